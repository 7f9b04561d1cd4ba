/*
 * Draws a line's trips as a row of option buttons under a heading and reports the one pressed. The
 * caller owns the selection: it passes the selected trip in, and a press only calls back, so the
 * mark moves when new props arrive. Trips and directions are separate lists of the same timetable,
 * joined by directionId at the moment of the press.
 */
import { I18n } from '../data/i18n/I18n.ts';
import type { RouteTimetableModel } from '../data/models/RouteTimetableModel.ts';
import type { RouteTimetableTimetableDirectionModel } from '../data/models/RouteTimetableTimetableDirectionModel.ts';
import type { RouteTimetableTimetableTripModel } from '../data/models/RouteTimetableTimetableTripModel.ts';
import { VialtroButton } from './VialtroButton.tsx';
import { VialtroText } from './VialtroText.tsx';
import styles from './TimetableChoice.module.css';
import { VialtroHeading } from './VialtroHeading.tsx';

interface Props {
  timetable: RouteTimetableModel;
  /** The trip followed now, when there is one. */
  selectedTrip?: RouteTimetableTimetableTripModel;
  onChoose: (trip: RouteTimetableTimetableTripModel, direction: RouteTimetableTimetableDirectionModel) => void;
}

/**
 * The choice of one trip of a line. A trip is chosen together with its direction; a trip whose direction
 * the timetable does not list cannot be chosen.
 */
export function VialtroRouteTimetableTripView({ timetable, selectedTrip, onChoose }: Props) {
  // A timetable that has not arrived counts as empty lists, so the heading is drawn with no
  // options.
  const directions = timetable.timetable?.directions ?? [];
  const trips = timetable.timetable?.trips ?? [];
  const selectedId = selectedTrip?.tripId;
  const choose = (trip: RouteTimetableTimetableTripModel) => {
    // If two directions share an id, the first in list order is taken.
    const direction = directions.find((candidate) => candidate.directionId === trip.directionId);
    if (direction !== undefined) onChoose(trip, direction);
  };
  return (
    <div className={styles.choice}>
      <span className={styles.lead} />
      <VialtroHeading>
        <VialtroText text={`${I18n.strings.selectATrip}:`} align="center" weight={400} />
      </VialtroHeading>
      <span className={styles.gap} />
      <div className={styles.options}>
        {trips.map((trip, index) => {
          // Trips are compared by id, so a selected trip from an earlier copy of the timetable
          // still marks its button.
          const selected = trip.tripId === selectedId;
          return (
            <div key={trip.tripId ?? `i${index}`} className={styles.option} data-selected={selected}>
              <VialtroButton
                text={trip.tripDesc ?? ''}
                textSize={14}
                textAlign="center"
                backgroundColor={selected ? undefined : 'transparent'}
                textColor={selected ? '#fff' : '#000'}
                onPress={() => choose(trip)}
                className={styles.button}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
