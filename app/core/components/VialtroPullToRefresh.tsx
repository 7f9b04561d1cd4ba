import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import styles from './VialtroPullToRefresh.module.css';
import { I18n } from '../data/i18n/I18n.ts';

/** How far the page must be pulled, in logical pixels, to refresh. */
export const refreshDistance = 64;
/** Where the indicator rests while the refresh runs. */
const restingOffset = 56;

/** Whether nothing between the touched element and the holder is scrolled down. */
function isAtTop(target: EventTarget, holder: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== holder; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Pull-to-refresh: pulling the page down from its top by `refreshDistance` runs the action, and the
 * indicator stays until the action's operation has completed.
 */
export function VialtroPullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) {
  const holder = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    if (refreshing || event.touches.length !== 1 || !holder.current) return;
    start.current = isAtTop(event.target, holder.current) ? event.touches[0].clientY : undefined;
    setDragging(start.current !== undefined);
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    setPull(Math.max(0, Math.min(event.touches[0].clientY - start.current, refreshDistance * 1.5)));
  };
  const onTouchEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    setDragging(false);
    if (pull < refreshDistance) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    setPull(restingOffset);
    const done = () => {
      setRefreshing(false);
      setPull(0);
    };
    onRefresh().then(done, done);
  };

  const visible = pull > 0 || refreshing;
  return (
    <div ref={holder} className={styles.holder} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
      {visible ? (
        <div
          className={!dragging ? `${styles.indicator} ${styles.settling}` : styles.indicator}
          style={{ transform: `translateY(${pull - 40}px)` }}
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? I18n.strings.spokenRefreshing : undefined}
        >
          <div className={refreshing ? `${styles.ring} ${styles.spinning}` : styles.ring} style={refreshing ? undefined : { transform: `rotate(${pull * 4}deg)` }} />
        </div>
      ) : null}
      {children}
    </div>
  );
}
