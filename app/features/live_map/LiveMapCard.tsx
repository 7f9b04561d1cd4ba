import { lazy, Suspense } from 'react';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { useAfterFirstPaint } from '../../core/components/useAfterFirstPaint.ts';
import styles from './LiveMapCard.module.css';
import { I18n } from '../../core/data/i18n/I18n.ts';

// The map and its library arrive after the home tab has painted.
// Its code is asked for in two parts, one task each: every file asked for adds its own work to the task.
const loadMap = () => import('../../core/components/VialtroTripDetailsStopList.tsx').then(() => import('./LiveMap.tsx'));
const LiveMap = lazy(() => loadMap().then((m) => ({ default: m.LiveMap })));

interface Props {
  /**
   * Changes only where the home tab is built again (a tab change, the return from favourites). A new key
   * makes a new map card and disposes the old one, whose dispose empties the live departures an open
   * departures screen still reads, so an ordinary re-render must keep the key.
   */
  buildKey: string | number;
  /** Opens the full-screen map. */
  onTapMap: () => void;
}

/** The home tab's map card: the embedded city map and a button to open it full screen. */
export function LiveMapCard({ buildKey, onTapMap }: Props) {
  // Making the map is the longest piece of work of the home tab: it starts once the tab has been painted.
  const painted = useAfterFirstPaint(loadMap);
  return (
    <div className={styles.card}>
      {painted ? (
        <Suspense fallback={null}>
          <LiveMap key={buildKey} isExpanded={false} />
        </Suspense>
      ) : null}
      <button type="button" className={styles.open} onClick={onTapMap} aria-label={I18n.strings.spokenOpenTheMap}>
        <VialtroIcon asset="assets/icons/overview_center.svg" size={20} />
      </button>
    </div>
  );
}
