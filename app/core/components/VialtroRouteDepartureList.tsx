import type { DepartureTripDepartureModel } from '../data/models/DepartureTripDepartureModel.ts';
import { VialtroDepartureListItem } from './VialtroDepartureListItem.tsx';
import styles from './VialtroRouteDepartureList.module.css';

/** A card shows this many of a trip's next departures as chips. */
export const shownDepartures = 3;

/** The next departures of a trip as chips side by side: the first three, in list order. */
export function VialtroRouteDepartureList({ departures }: { departures: readonly DepartureTripDepartureModel[] }) {
  return (
    <div className={styles.row} role="list">
      {departures.slice(0, shownDepartures).map((departure, index) => (
        <div key={index} role="listitem">
          <VialtroDepartureListItem departure={departure} />
        </div>
      ))}
    </div>
  );
}
