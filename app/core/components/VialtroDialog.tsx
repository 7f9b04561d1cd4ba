import type { ReactNode } from 'react';
import styles from './VialtroDialog.module.css';

/** The frame of every centred dialog: 0.8 of the screen wide; a tall content scrolls inside it. */
export function VialtroDialog({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.box}>
      <div className={styles.scroll}>{children}</div>
    </div>
  );
}
