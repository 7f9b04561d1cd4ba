import { VialtroIcon } from './VialtroIcon.tsx';
import styles from './VialtroExpandMark.module.css';

/** The arrow of a block that opens and closes: down while closed, up while open. It takes no tap itself. */
export function VialtroExpandMark({ expanded }: { expanded: boolean }) {
  return (
    <span className={styles.mark} data-expanded={expanded}>
      <VialtroIcon asset="assets/icons/arrow_down.svg" className={expanded ? styles.up : undefined} />
    </span>
  );
}
