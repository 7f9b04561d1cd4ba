import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { CustomPointType, CustomPointTypeExtension } from '../../core/data/enum/CustomPointType.ts';
import styles from './FavoritesView.module.css';

/** The tint of each kind of place. */
export const customPointTints: Readonly<Record<CustomPointType, number>> = {
  [CustomPointType.home]: 0xff4caf50,
  [CustomPointType.work]: 0xffffc107,
  [CustomPointType.school]: 0xff3f51b5,
};

interface Props {
  type: CustomPointType;
  selected: CustomPointType | undefined;
  onPress?: (type: CustomPointType) => void;
  compact?: boolean;
}

/** A kind of place as a chip: its picture in its tint, grey behind it when it is the chosen kind. */
export function FavoritesCustomPointType({ type, selected, onPress, compact = false }: Props) {
  const classes = [styles.chip, compact ? styles.chipCompact : styles.chipWide, type === selected ? styles.chipSelected : ''].join(' ');
  const picture = <VialtroIcon asset={CustomPointTypeExtension.toPlaceAssetPath(type)} color={customPointTints[type]} />;
  if (!onPress) return <span className={classes}>{picture}</span>;
  return (
    <button type="button" className={classes} aria-label={CustomPointTypeExtension.toSpokenName(type)} aria-pressed={type === selected} onClick={() => onPress(type)}>
      {picture}
    </button>
  );
}
