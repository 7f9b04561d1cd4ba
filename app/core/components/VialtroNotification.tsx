import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroNotification.module.css';

/**
 * One notice box: white text on black; it fades out, colours first, when no longer visible. Only its text
 * takes touches: what lies under the rest of the box (the top bar's buttons) stays usable.
 */
export function VialtroNotification({ message, visible }: { message: string; visible: boolean }) {
  return (
    <div className={visible ? styles.box : `${styles.box} ${styles.hidden}`} role="status" aria-hidden={visible ? undefined : true}>
      <VialtroText text={message} align="center" color="currentColor" className={styles.message} />
    </div>
  );
}
