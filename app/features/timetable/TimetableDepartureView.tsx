import { memo } from 'react';
import { VialtroExpandMark } from '../../core/components/VialtroExpandMark.tsx';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import type { RouteTimetableTimetableDirectionServiceDepartureModel } from '../../core/data/models/RouteTimetableTimetableDirectionServiceDepartureModel.ts';
import type { RouteTimetableTimetableTripModel } from '../../core/data/models/RouteTimetableTimetableTripModel.ts';
import { routeDepartureTime } from './DepartureTime.ts';
import styles from './TimetableDepartureView.module.css';
import { DepartureSpeech } from '../../core/data/utils/DepartureSpeech.ts';

interface Props {
  departure: RouteTimetableTimetableDirectionServiceDepartureModel;
  trip: RouteTimetableTimetableTripModel | undefined;
  hasAirConditioning: boolean;
  /** Whether the card shows its trip and the way to the full route; the list keeps it per day. */
  isExpanded: boolean;
  onToggle: (departure: RouteTimetableTimetableDirectionServiceDepartureModel) => void;
  onPressedFullRoute: (trip: RouteTimetableTimetableTripModel | undefined) => void;
}

/**
 * One departure: its time and marks; a tap opens its trip and the way to the full route. A card whose
 * props did not change is not drawn again when the list is.
 */
export const TimetableDepartureView = memo(function TimetableDepartureView({ departure, trip, hasAirConditioning, isExpanded, onToggle, onPressedFullRoute }: Props) {
  const strings = I18n.strings;
  const time = routeDepartureTime(departure.dep);
  const tripDesc = trip?.tripDesc ?? '';
  // The card is named by its time and then its marks, in the order they are drawn.
  const marks = [
    departure.ckpt === true ? strings.spokenCheckpoint : '',
    hasAirConditioning ? strings.spokenAirConditioning : '',
    departure.wa ? strings.spokenWheelchairAccessible : '',
  ];
  return (
    <VialtroPressArea onPress={() => onToggle(departure)} label={DepartureSpeech.sentence([time, ...marks])} expanded={isExpanded} className={styles.card}>
      <div className={styles.row}>
        <VialtroText text={time} size={18} weight={600} align="start" className={styles.time} />
        {departure.ckpt === true ? <VialtroIcon asset="assets/icons/time_half_past.svg" size={18} label={strings.spokenCheckpoint} /> : null}
        {hasAirConditioning ? <VialtroIcon asset="assets/icons/snowflake.svg" size={18} label={strings.spokenAirConditioning} /> : null}
        {departure.wa ? <VialtroIcon asset="assets/icons/wheelchair.svg" size={18} label={strings.spokenWheelchairAccessible} /> : null}
        <VialtroExpandMark expanded={isExpanded} />
      </div>
      <div className={isExpanded ? `${styles.more} ${styles.open}` : styles.more} aria-hidden={!isExpanded}>
        <div className={styles.inner}>
          <div className={styles.divider} />
          {tripDesc === '' ? null : (
            <>
              <VialtroText text={`${strings.trip}:`} align="start" color={0xff4b585e} />
              <VialtroText text={tripDesc} align="start" />
            </>
          )}
          {isExpanded ? (
            <button type="button" className={styles.fullRoute} onClick={(event) => {
              event.stopPropagation();
              onPressedFullRoute(trip);
            }}>
              {strings.seeFullRoute}
            </button>
          ) : null}
        </div>
      </div>
    </VialtroPressArea>
  );
});
