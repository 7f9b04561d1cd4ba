import { VialtroIcon } from './VialtroIcon.tsx';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroBottomNavigationBar.module.css';
import { I18n } from '../data/i18n/I18n.ts';

interface Props {
  /** One distinct label per tab, in tab order. */
  labels: readonly string[];
  /** The icon asset of each tab, in the same order. */
  icons: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The main page's tab bar. It keeps no selection: it shows the index the page passes. */
export function VialtroBottomNavigationBar({ labels, icons, selectedIndex, onSelect }: Props) {
  return (
    <nav className={styles.bar} role="tablist" aria-label={I18n.strings.spokenTabs} data-testid="bottom-tabs">
      {labels.map((label) => {
        const index = labels.indexOf(label);
        const selected = index === selectedIndex;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={label}
            className={selected ? `${styles.item} ${styles.selected}` : styles.item}
            onClick={() => onSelect(index)}
          >
            {icons[index] === undefined ? null : <VialtroIcon asset={icons[index]} color="var(--color-on-primary, #fff)" />}
            <VialtroText text={label} size={10} align="center" color="var(--color-on-primary, #fff)" />
          </button>
        );
      })}
    </nav>
  );
}
