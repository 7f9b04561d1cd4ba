import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroTabBar.module.css';

interface Props {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** "primary": contrasting titles and a white bar on the edition colour; "light": on white, with a bar in the edition colour. */
  tone: 'primary' | 'light';
}

/** A strip of tabs 56 high, the selected title in bold over a 4-thick bar the width of its tab. */
export function VialtroTabBar({ titles, selected, onSelect, tone }: Props) {
  return (
    <div className={`${styles.tabs} ${styles[tone]}`} role="tablist">
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onSelect(index)}
        >
          <VialtroText
            text={title}
            size={18}
            align="center"
            weight={index === selected ? 600 : 400}
            color={tone === 'primary' ? 'var(--color-on-primary, #fff)' : undefined}
          />
        </button>
      ))}
    </div>
  );
}
