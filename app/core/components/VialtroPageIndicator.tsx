/*
 * Draws a row of buttons, one for each page, and leaves the choice of page to its owner: it holds
 * no state, marks the dot whose index equals `currentIndex` and hands a tapped index to `onTap`.
 */
import styles from './VialtroPageIndicator.module.css';
import { I18n } from '../data/i18n/I18n.ts';

interface Props {
  currentIndex: number;
  /**
   * Zero or less draws an empty row.
   */
  count: number;
  onTap: (index: number) => void;
}

/** Page dots: the current page's dot is long and black, the others short and grey. */
export function VialtroPageIndicator({ currentIndex, count, onTap }: Props) {
  return (
    <div className={styles.row} role="group" aria-label={I18n.strings.spokenPages}>
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <button
          key={index}
          type="button"
          className={index === currentIndex ? `${styles.dot} ${styles.current}` : styles.dot}
          aria-label={I18n.strings.spokenPage(index + 1)}
          aria-current={index === currentIndex ? 'step' : undefined}
          onClick={(event) => {
            // Keeps the tap from also pressing an area around the dots.
            event.stopPropagation();
            onTap(index);
          }}
        />
      ))}
    </div>
  );
}
