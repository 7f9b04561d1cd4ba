import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { RouteType } from '../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import { NumExtension } from '../data/extensions/NumExtension.ts';
import { I18n } from '../data/i18n/I18n.ts';
import type { DepartureStopModel } from '../data/models/DepartureStopModel.ts';
import type { DepartureTripDepartureModel } from '../data/models/DepartureTripDepartureModel.ts';
import type { DepartureTripModel } from '../data/models/DepartureTripModel.ts';
import { VialtroDateTime } from '../data/utils/VialtroDateTime.ts';
import { NewsAndAlertsManager } from '../managers/NewsAndAlertsManager.ts';
import { DepartureDisplay } from '../data/utils/DepartureDisplay.ts';
import { kitColor } from '../data/utils/KitColor.ts';
import { MarkerImage } from './MarkerImage.tsx';
import { useMarkerPicture } from './useMarkerPicture.ts';
import { VialtroDivider } from './VialtroDivider.tsx';
import { VialtroExpandMark } from './VialtroExpandMark.tsx';
import { VialtroIcon } from './VialtroIcon.tsx';
import { VialtroIconButton } from './VialtroIconButton.tsx';
import { shownDepartures, VialtroRouteDepartureList } from './VialtroRouteDepartureList.tsx';
import { VialtroText } from './VialtroText.tsx';
import { VialtroVerticalDivider } from './VialtroVerticalDivider.tsx';
import styles from './VialtroRouteDepartureItem.module.css';
import { container } from '../../platform/Container.ts';
import { DepartureSpeech } from '../data/utils/DepartureSpeech.ts';

interface Props {
  /** The stop of the answer the card stands under; its kind picks the line picture. */
  stop: DepartureStopModel;
  trip: DepartureTripModel;
  onSeeTrip: (trip: DepartureTripModel) => Promise<void>;
  /** The press on the alert mark. */
  onInformation: (trip: DepartureTripModel) => Promise<void>;
  onSeeMore: (trip: DepartureTripModel) => Promise<void>;
  /** Saves the line as a favourite, or removes it. */
  onSaveLine: (trip: DepartureTripModel) => Promise<void>;
  /** The press on the card. */
  onToggle: (trip: DepartureTripModel) => void;
  isFavorite: boolean;
  /** Read once, when the card starts: a card shown open or closed anew is a new card. */
  expanded: boolean;
  /**
   * What the card shows of its trip (`departureCardText`), when the screen knows it: a card given the same
   * text again, for another record of the same trip, is not drawn again.
   */
  shown?: string;
}

/**
 * Everything a card draws from its trip, as one text: the line, the destination, the fare, and for the
 * leading departure and the chips their time as the clock now puts it, their live state, vehicle and
 * features. Two records that give the same text draw the same card.
 */
export function departureCardText(trip: DepartureTripModel, now: Date = VialtroDateTime.now()): string {
  const departures = trip.departures ?? [];
  const main = DepartureDisplay.mainDeparture(departures);
  const parts: unknown[] = [trip.routeId, trip.shortName, trip.longName, trip.color, trip.headsign, trip.price];
  for (const departure of main === undefined ? departures.slice(0, shownDepartures) : [main, ...departures.slice(0, shownDepartures)]) {
    parts.push(DepartureDisplay.timeText(departure, now), departure.nextDay, departure.isRealtime, departure.vehicleId, departure.ac, departure.wa, departure.bikes);
  }
  return parts.join('\u0001');
}

/**
 * Whether a card may keep what it drew: the same text of its trip, open state and favourite flag. The
 * actions are the screen's and do the same whichever render gave them; the stop is read once, at start.
 */
function drawsTheSame(before: Props, after: Props): boolean {
  return before.shown !== undefined && before.shown === after.shown && before.expanded === after.expanded && before.isFavorite === after.isFavorite;
}

/** The vehicle and the marks of the leading departure; the card's sentence says them. */
function AccessibilityStrip({ departure }: { departure: DepartureTripDepartureModel | undefined }) {
  const live = departure?.isRealtime === true;
  const tint = live ? 'var(--kit-realtime)' : 'var(--kit-line)';
  return (
    <div className={styles.strip} data-testid="accessibility-strip" aria-hidden="true">
      <span className={styles.gap8} />
      {departure?.vehicleId === undefined ? null : (
        <VialtroText text={departure.vehicleId} color="var(--kit-realtime)" weight={600} align="start" className={styles.padEnd} />
      )}
      {departure?.ac === true ? (
        <span className={styles.padEnd}>
          <VialtroIcon asset="assets/icons/snowflake.svg" width={15} size={15} color={tint} />
        </span>
      ) : null}
      {departure?.wa === true ? (
        <span className={styles.padEnd}>
          <VialtroIcon asset="assets/icons/wheelchair.svg" width={15} size={15} color={tint} />
        </span>
      ) : null}
      {departure?.bikes === true ? (
        <span className={styles.padEnd}>
          <VialtroIcon asset="assets/icons/bike.svg" width={20} size={20} color={tint} />
        </span>
      ) : null}
    </div>
  );
}

/**
 * The card of one trip passing a stop: the line's badge, an alert mark, the next departure (live in green)
 * and the fare; opened, the next departures as chips and the actions on the trip and its line. The card
 * decides nothing: the screen gives every action and whether it is open (read once, when the card
 * starts); it shows the trip it is given, so a refresh that brings the trip again updates the card in place.
 */
export const VialtroRouteDepartureItem = memo(observer(function VialtroRouteDepartureItem({
  stop,
  trip,
  onSeeTrip,
  onInformation,
  onSeeMore,
  onSaveLine,
  onToggle,
  isFavorite,
  expanded: givenExpanded,
}: Props) {
  const [expanded] = useState(givenExpanded);
  const [alerts] = useState(() => container.get(NewsAndAlertsManager));
  const [routeType] = useState(() => stop.type ?? RouteType.bus);
  const picture = useMarkerPicture({ type: VialtroMarkerType.plain, routeType });

  const strings = I18n.strings;
  const departures = trip.departures ?? [];
  const main = DepartureDisplay.mainDeparture(departures);
  const live = main?.isRealtime === true;
  const hasAlert = alerts.getAlertByRouteId(trip.routeId ?? 0) !== undefined;
  const longName = trip.longName ?? '';

  // The whole card takes the tap that opens or closes it; for the keyboard and screen readers that is the
  // expand mark's button, since the card holds buttons of its own (the alert, the actions) and a button may
  // not hold buttons. The button reads the card as one sentence; what the card draws around it is not read
  // again.
  return (
    <div className={styles.card} data-testid="departure-card" onClick={() => onToggle(trip)}>
      <div className={expanded ? `${styles.upper} ${styles.upperOpen}` : styles.upper}>
        <div className={styles.top}>
          <div className={styles.badge} data-testid="departure-badge" aria-hidden="true">
            <span className={styles.colour} style={{ backgroundColor: trip.color === undefined ? 'transparent' : kitColor(trip.color) }} />
            <span className={styles.gap6} />
            <span className={styles.badgeRow}>
              <MarkerImage file={picture} />
              <span className={styles.gap6} />
              <VialtroText text={trip.shortName ?? ''} align="start" weight={400} />
              <span className={styles.gap6} />
            </span>
            <span className={styles.gap6} />
          </div>
          {hasAlert ? (
            <>
              <span className={styles.gap6} />
              <VialtroIconButton
                asset="assets/icons/shield_exclamation.svg"
                label={strings.alert}
                color="var(--kit-alert)"
                onPress={() => void onInformation(trip)}
              />
            </>
          ) : null}
          {expanded ? (
            <VialtroText text={longName} align="start" weight={400} className={styles.topName} unread />
          ) : (
            <>
              <div className={styles.main} data-testid="main-departure" data-fixed-colour={live ? 'realtime' : undefined} aria-hidden="true">
                <span className={styles.gap6} />
                {main?.nextDay === true ? (
                  <span className={styles.padEnd}>
                    <VialtroIcon asset="assets/icons/moon.svg" size={12} />
                  </span>
                ) : null}
                <VialtroText
                  text={DepartureDisplay.timeText(main)}
                  align="start"
                  maxLines={1}
                  overflow="ellipsis"
                  color={live ? 'var(--kit-realtime)' : undefined}
                  weight={live ? 600 : 400}
                />
              </div>
              <span className={styles.flex} />
            </>
          )}
          {/* The vehicle and the fare are always green. */}
          <div className={styles.end} data-fixed-colour="realtime">
            {expanded ? null : <AccessibilityStrip departure={main} />}
            {trip.price === undefined ? null : (
              <VialtroText text={NumExtension.toMonetary(trip.price)} color="var(--kit-realtime)" weight={600} align="center" className={styles.padEnd} unread />
            )}
            <button type="button" className={styles.toggle} aria-expanded={expanded} aria-label={DepartureSpeech.card(trip)}>
              <VialtroExpandMark expanded={expanded} />
            </button>
          </div>
        </div>
        <VialtroDivider />
        <span className={styles.gap16} />
        <div className={styles.destination} aria-hidden="true">
          {expanded ? null : <VialtroText text={longName} align="start" weight={400} maxLines={1} overflow="ellipsis" />}
          <VialtroText text={`${strings.destiny}: ${trip.headsign ?? ''}`} align="start" weight={400} maxLines={1} overflow="ellipsis" />
        </div>
        {expanded ? null : <span className={styles.gap16} />}
      </div>
      {expanded ? (
        <div className={styles.lower}>
          <div className={styles.chips}>
            <VialtroRouteDepartureList departures={departures} />
            <VialtroText
              text={strings.seeMore}
              align="center"
              color="var(--kit-muted)"
              weight={400}
              onTap={() => void onSeeMore(trip)}
              className={styles.seeMore}
            />
          </div>
          <div className={styles.lowerDivider}>
            <VialtroDivider height={32} />
          </div>
          <div className={styles.actions}>
            <VialtroText text={strings.seeRoute} align="center" weight={600} onTap={() => void onSeeTrip(trip)} className={styles.flex} />
            <VialtroVerticalDivider />
            <VialtroText
              text={isFavorite ? strings.remove : strings.toFavorite}
              align="center"
              weight={600}
              onTap={() => void onSaveLine(trip)}
              className={styles.flex}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}), drawsTheSame);
