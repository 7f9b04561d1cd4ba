/*
 * Draws one button per title and holds no selection of its own: the caller passes the selected
 * index and gets the tapped one through onSelect, also when that tab is already selected. Titles
 * serve as React keys, so they must differ from one another.
 */
import { VialtroText } from '../../core/components/VialtroText.tsx';
import styles from './NewsAndAlertsView.module.css';

interface Props {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The tab strip under the top bar: the selected title in bold over a white bar. */
export function NewsAndAlertsTabs({ titles, selected, onSelect }: Props) {
  return (
    <div className={styles.tabs} role="tablist">
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          aria-label={title}
          className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onSelect(index)}
        >
          <VialtroText text={title} size={18} align="center" weight={index === selected ? 600 : 400} color="var(--color-on-primary, #fff)" />
        </button>
      ))}
    </div>
  );
}
