/*
 * Draws a pressable menu row from an icon, a label and a tap handler; the label is both the
 * visible text and the name given to the press area.
 */
import type { ReactNode } from 'react';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import styles from './MenuView.module.css';

/** One entry of the menu: icon, label and, unless told otherwise, the arrow. */
export function MenuEntryRow({ icon, label, onTap, arrow = true }: { icon: ReactNode; label: string; onTap: () => void; arrow?: boolean }) {
  // Without the arrow an empty span is still rendered, so the row keeps three children whichever
  // way arrow is set.
  return (
    <VialtroPressArea className={styles.row} label={label} onPress={onTap}>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.label}>
        <VialtroText text={label} size={18} weight={400} align="start" />
      </span>
      {arrow ? <VialtroIcon asset="assets/icons/arrow_right.svg" size={16} /> : <span />}
    </VialtroPressArea>
  );
}
