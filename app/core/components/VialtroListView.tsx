import { Fragment, type CSSProperties, type ReactNode, type Ref } from 'react';
import styles from './VialtroListView.module.css';

interface Props<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Put between two items; nothing when absent. */
  separator?: ReactNode;
  /** Outer space around the items, a CSS padding ("0 16px"). */
  padding?: CSSProperties['padding'];
  /** The scroll controller: the list's scroll element. Giving one also shows the scroll bar at all times. */
  scrollRef?: Ref<HTMLDivElement>;
  direction?: 'vertical' | 'horizontal';
  /** False for a list nested in another scroll view: it never scrolls by itself. */
  scrollable?: boolean;
  /** A key for an item; its index unless given. */
  itemKey?: (item: T, index: number) => string | number;
  className?: string;
}

/** A list with separators, as long as its content, that scrolls once its holder limits it. */
export function VialtroListView<T>({
  items,
  itemBuilder,
  separator,
  padding,
  scrollRef,
  direction = 'vertical',
  scrollable = true,
  itemKey,
  className,
}: Props<T>) {
  const classes = [
    styles.list,
    direction === 'horizontal' ? styles.horizontal : '',
    !scrollable ? styles.fixed : scrollRef ? styles.withScrollbar : '',
    className ?? '',
  ].filter(Boolean);
  return (
    <div
      ref={scrollRef}
      className={classes.join(' ')}
      style={{ padding }}
      role="list"
      aria-label="list vialtro_list_view"
      aria-description="this is a vialtro custom listview"
    >
      {items.map((item, index) => (
        <Fragment key={itemKey ? itemKey(item, index) : index}>
          {index > 0 && separator !== undefined ? (
            <div className={styles.item} aria-hidden="true">
              {separator}
            </div>
          ) : null}
          <div className={styles.item} role="listitem">
            {itemBuilder(item, index)}
          </div>
        </Fragment>
      ))}
    </div>
  );
}
