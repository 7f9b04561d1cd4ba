import { useRef, type KeyboardEvent } from 'react';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroTabBar.module.css';

interface Props {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** "primary": contrasting titles and a white bar on the edition colour; "light": on white, with a bar in the edition colour. */
  tone: 'primary' | 'light';
  /** Ties each tab to its page: the pages take their `id` and `aria-labelledby` from `tabPageIds` with the same prefix. */
  idPrefix: string;
}

/** The element ids of a tab and of the page it shows. */
export function tabPageIds(idPrefix: string, index: number): { tab: string; page: string } {
  return { tab: `${idPrefix}-tab-${index}`, page: `${idPrefix}-page-${index}` };
}

/**
 * A strip of tabs 56 high, the selected title in bold over a 4-thick bar the width of its tab. Only the
 * selected tab is in the Tab order; the arrow keys, Home and End move the selection along the strip.
 */
export function VialtroTabBar({ titles, selected, onSelect, tone, idPrefix }: Props) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent) => {
    const last = titles.length - 1;
    const next = { ArrowRight: selected + 1, ArrowLeft: selected - 1, Home: 0, End: last }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    const index = next > last ? 0 : next < 0 ? last : next;
    onSelect(index);
    buttons.current[index]?.focus();
  };
  return (
    <div className={`${styles.tabs} ${styles[tone]}`} role="tablist" data-tone={tone} onKeyDown={onKeyDown}>
      {titles.map((title, index) => {
        const ids = tabPageIds(idPrefix, index);
        const isSelected = index === selected;
        return (
          <button
            key={title}
            ref={(element) => {
              buttons.current[index] = element;
            }}
            type="button"
            role="tab"
            id={ids.tab}
            aria-selected={isSelected}
            // A screen may draw only the selected page: the other tabs point at nothing until chosen.
            aria-controls={isSelected ? ids.page : undefined}
            tabIndex={isSelected ? 0 : -1}
            className={isSelected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => onSelect(index)}
          >
            <VialtroText
              text={title}
              size={18}
              align="center"
              weight={isSelected ? 600 : 400}
              color={tone === 'primary' ? 'var(--color-on-primary, #fff)' : undefined}
            />
          </button>
        );
      })}
    </div>
  );
}
