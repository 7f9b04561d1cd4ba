import type { MouseEvent } from 'react';
import type { KitColor } from '../data/utils/KitColor.ts';
import { VialtroIcon } from './VialtroIcon.tsx';
import styles from './VialtroIconButton.module.css';

interface Props {
  asset: string;
  /** What the button does, for a screen reader. */
  label: string;
  /** Without an action the icon still shows and a tap on it does nothing, not even the row's press. */
  onPress?: () => void;
  color?: KitColor;
  size?: number;
  width?: number;
  className?: string;
}

/** An icon that takes its own tap inside a pressable row or card. */
export function VialtroIconButton({ asset, label, onPress, color, size, width, className }: Props) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onPress?.();
  };
  return (
    <button type="button" className={className ? `${styles.button} ${className}` : styles.button} onClick={onClick} aria-label={label}>
      <VialtroIcon asset={asset} color={color} size={size} width={width} />
    </button>
  );
}
