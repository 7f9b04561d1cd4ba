import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './VialtroVirtualList.module.css';

interface Props<T> {
  items: readonly T[];
  /** Every row is exactly this tall, in logical pixels. */
  rowHeight: number;
  /**
   * Draws a row. Rows are drawn again only when their item, their place or this function changes, so a
   * caller keeps it the same object (`useCallback`) for scrolling to draw only the rows that come into sight.
   */
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  /** Space above the first row and below the last. */
  paddingTop?: number;
  paddingBottom?: number;
  /**
   * True: the list is its own scroll view and takes the height its holder gives it. False: it lies in a
   * scroll view of its holder (a sheet, a page) and follows that one's scrolling.
   */
  scrollable?: boolean;
  /** Rows drawn beyond each end of the visible part, so a quick flick never shows a blank. */
  overscan?: number;
  label?: string;
  className?: string;
}

interface RowRange {
  start: number;
  end: number;
}

/** Rows drawn while the list cannot know its viewport (no layout at all). */
const unmeasuredRows = 20;

/** The rows a screen shows before the list is laid out: the window's height of them. */
function firstScreenRows(rowHeight: number): number {
  const height = typeof innerHeight === 'number' && innerHeight > 0 ? innerHeight : 0;
  return height > 0 ? Math.ceil(height / rowHeight) : unmeasuredRows;
}

function scrollsVertically(element: Element): boolean {
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay';
}

function closestScroller(element: HTMLElement): HTMLElement | undefined {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    if (scrollsVertically(parent)) return parent;
  }
  return undefined;
}

interface RowProps {
  item: unknown;
  index: number;
  count: number;
  height: number;
  top: number;
  render: (item: unknown, index: number) => ReactNode;
}

/** A row stands at its own place, so rows coming and going never move (or repaint) the rows that stay. */
const Row = memo(function Row({ item, index, count, height, top, render }: RowProps) {
  return (
    <div
      className={styles.row}
      style={{ height: `${height}px`, transform: `translateY(${top}px)` }}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
    >
      {render(item, index)}
    </div>
  );
});

/**
 * A long list of rows of one height that draws only the rows in sight (and a few around them), so thousands
 * of lines cost as much as a screenful. Rows stay in list order in the page.
 */
export function VialtroVirtualList<T>({
  items,
  rowHeight,
  renderItem,
  itemKey,
  paddingTop = 0,
  paddingBottom = 0,
  scrollable = true,
  overscan = 6,
  label,
  className,
}: Props<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const count = items.length;
  const [range, setRange] = useState<RowRange>(() => ({ start: 0, end: Math.min(count, firstScreenRows(rowHeight)) }));
  // The first frame draws only what is in sight; the rows around it follow right after it.
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPainted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const around = painted ? overscan : 0;

  const measure = useCallback(
    (list: HTMLElement, scroller: HTMLElement | undefined) => {
      let top: number;
      let viewport: number;
      if (scroller === undefined) {
        top = -list.getBoundingClientRect().top;
        viewport = document.documentElement.clientHeight;
      } else if (scroller === list) {
        top = list.scrollTop;
        viewport = list.clientHeight;
      } else {
        top = scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
        viewport = scroller.clientHeight;
      }
      let next: RowRange;
      if (viewport <= 0) {
        next = { start: 0, end: Math.min(count, unmeasuredRows) };
      } else {
        const first = Math.floor((top - paddingTop) / rowHeight);
        const last = Math.ceil((top - paddingTop + viewport) / rowHeight);
        next = {
          start: Math.min(count, Math.max(0, first - around)),
          end: Math.min(count, Math.max(0, last + around)),
        };
      }
      setRange((held) => (held.start === next.start && held.end === next.end ? held : next));
    },
    [count, around, paddingTop, rowHeight],
  );

  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return undefined;
    const scroller = scrollable ? list : closestScroller(list);
    const target: EventTarget = scroller ?? globalThis;
    let frame: number | undefined;
    const onScroll = () => {
      // One measure per frame however many scroll events the frame brings.
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        measure(list, scroller);
      });
    };
    measure(list, scroller);
    target.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => measure(list, scroller));
    resize?.observe(scroller ?? document.documentElement);
    return () => {
      target.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [measure, scrollable]);

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    const item = items[index];
    rows.push(
      <Row
        key={itemKey ? itemKey(item, index) : index}
        item={item}
        index={index}
        count={count}
        height={rowHeight}
        top={paddingTop + index * rowHeight}
        render={renderItem as RowProps['render']}
      />,
    );
  }

  return (
    <div
      ref={listRef}
      className={[styles.list, scrollable ? styles.scrollable : '', className ?? ''].filter(Boolean).join(' ')}
      role="list"
      aria-label={label}
    >
      <div className={styles.content} style={{ height: `${paddingTop + count * rowHeight + paddingBottom}px` }}>
        {rows}
      </div>
    </div>
  );
}
