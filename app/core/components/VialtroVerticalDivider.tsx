import styles from './VialtroDivider.module.css';

/** A vertical hairline centred in a band 16 wide, as tall as the row that holds it. */
export function VialtroVerticalDivider() {
  return (
    <div className={styles.verticalBand} role="separator" aria-orientation="vertical">
      <div className={styles.verticalLine} />
    </div>
  );
}
