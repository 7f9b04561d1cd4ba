import styles from './VialtroDivider.module.css';

/** A hairline centred in a band of the given height (16 unless given). */
export function VialtroDivider({ height = 16 }: { height?: number }) {
  return (
    <div className={styles.band} style={{ height: `${height}px` }} role="separator">
      <div className={styles.line} />
    </div>
  );
}
