import { RouteType } from '../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import type { StopInViewModel } from '../data/models/StopInViewModel.ts';
import { MarkerImage } from './MarkerImage.tsx';
import { useMarkerPicture } from './useMarkerPicture.ts';
import { VialtroDivider } from './VialtroDivider.tsx';
import { VialtroPressArea } from './VialtroPressArea.tsx';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroFavoritesStopInViewView.module.css';

interface Props {
  stop: StopInViewModel;
  /** Without one the row takes no tap, so a list around it can handle the press. */
  onPress?: (stop: StopInViewModel) => void;
}

/** A stop: the picture of its kind and its name, over a divider. */
export function VialtroFavoritesStopInViewView({ stop, onPress }: Props) {
  const picture = useMarkerPicture({ type: VialtroMarkerType.stop, routeType: stop.type ?? RouteType.bus });
  const name = stop.name ?? '';
  return (
    <VialtroPressArea onPress={onPress ? () => onPress(stop) : undefined} label={name} className={styles.item}>
      <div className={styles.row}>
        <MarkerImage file={picture} />
        <span className={styles.gap} />
        <VialtroText text={name} align="start" weight={400} className={styles.name} />
        <span className={styles.gap} />
      </div>
      <VialtroDivider />
    </VialtroPressArea>
  );
}
