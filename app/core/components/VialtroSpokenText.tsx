import styles from './VialtroSpokenText.module.css';

/**
 * A text for screen readers only: it takes no room and draws nothing, and is read where it stands, so it
 * can say in words what the picture around it shows (a bus at a stop, a time followed live). As a heading
 * it is the title of a screen (level 1) or a sheet (level 2) that draws none; a screen's title can take the
 * focus when the screen opens.
 */
export function VialtroSpokenText({ text, heading }: { text: string; heading?: 1 | 2 }) {
  if (heading === 1) {
    return (
      <h1 className={styles.spoken} tabIndex={-1}>
        {text}
      </h1>
    );
  }
  if (heading === 2) return <h2 className={styles.spoken}>{text}</h2>;
  return <span className={styles.spoken}>{text}</span>;
}
