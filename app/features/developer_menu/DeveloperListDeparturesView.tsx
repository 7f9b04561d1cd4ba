/*
 * Renders a stop's departures as nested cards: stop, then trip, then departure. The view creates
 * one view model, which holds the answer and does the asking; DeparturesArea observes that model,
 * groups its trips by stop and redraws when an answer arrives. Whether a trip list is open is
 * local state of each stop card, outside the model. The model has to be started on mount and
 * disposed on unmount, because it may own a repeating timer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MarkerImage } from '../../core/components/MarkerImage.tsx';
import { useMarkerPicture } from '../../core/components/useMarkerPicture.ts';
import { VialtroButton } from '../../core/components/VialtroButton.tsx';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroLoading } from '../../core/components/VialtroLoading.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { RouteType } from '../../core/data/enum/RouteType.ts';
import { VialtroMarkerType } from '../../core/data/enum/VialtroMarkerType.ts';
import { DateTimeExtension } from '../../core/data/extensions/DateTimeExtension.ts';
import type { DepartureStopModel } from '../../core/data/models/DepartureStopModel.ts';
import type { DepartureTripDepartureModel } from '../../core/data/models/DepartureTripDepartureModel.ts';
import type { DepartureTripModel } from '../../core/data/models/DepartureTripModel.ts';
import { DeveloperInputRow } from './DeveloperInputRow.tsx';
import { braced, departureGroups, hasRealTime } from './DeveloperDiagnostics.ts';
import { DeveloperListDeparturesViewModel } from './DeveloperListDeparturesViewModel.ts';
import styles from './DeveloperViews.module.css';

function StopPicture({ type }: { type: RouteType | undefined }) {
  const file = useMarkerPicture({ type: VialtroMarkerType.stop, routeType: type ?? RouteType.bus });
  if (file !== undefined) return <MarkerImage file={file} height={32} />;
  // Without a picture the type's name is shown instead. An unknown type shows nothing here, so the
  // bus fallback above never appears as text.
  return type === undefined ? null : <VialtroText text={RouteType[type]} size={12} />;
}

function DepartureLine({ departure }: { departure: DepartureTripDepartureModel }) {
  // A departure without a GPS time ends in an empty string rather than a placeholder.
  const gps = departure.gpsTime === undefined ? '' : DateTimeExtension.toBrazilianTimeWithSeconds(departure.gpsTime);
  // The main text reads departure time, vehicle in brackets, GPS time; a missing vehicle leaves
  // "[]". The icons compare with true, so both false and an absent value draw none.
  return (
    <div className={`${styles.departure} ${hasRealTime(departure) ? styles.realTime : ''}`} data-realtime={hasRealTime(departure)}>
      <VialtroText text={braced(departure.tripFeedId)} size={12} align="start" />
      <div className={styles.line}>
        <VialtroText text={`${DateTimeExtension.toDepartureTimeNextDay(departure.time)} [${departure.vehicleId ?? ''}] ${gps}`} size={12} />
        {departure.ac === true ? <VialtroIcon asset="assets/icons/snowflake.svg" size={16} label="air conditioning" /> : null}
        {departure.wa === true ? <VialtroIcon asset="assets/icons/wheelchain.svg" size={16} label="wheelchair access" /> : null}
        {departure.bikes === true ? <VialtroIcon asset="assets/icons/bike.svg" size={16} label="bikes" /> : null}
      </div>
    </div>
  );
}

function TripCard({ trip }: { trip: DepartureTripModel }) {
  // The icon in the header line comes from the trip's own flag, independent of the flags its
  // departures carry. Departures are keyed by position, so a refresh reuses the line at the same
  // index for whatever departure now stands there.
  return (
    <div className={styles.card}>
      <div className={styles.line}>
        <VialtroText text={`${trip.shortName ?? ''} ${trip.longName ?? ''} ${trip.headsign ?? ''}`} weight={600} align="start" />
        {trip.ac === true ? <VialtroIcon asset="assets/icons/snowflake.svg" size={16} label="air conditioning" /> : null}
      </div>
      {trip.departures.map((departure, index) => (
        <DepartureLine key={index} departure={departure} />
      ))}
      <span className={styles.badge}>{braced(trip.tripId)}</span>
    </div>
  );
}

/** The trips of one stop: collapsed behind "Expand" unless the answer had this stop alone. */
function DeveloperTripsDeparturesView({ trips, startsExpanded }: { trips: readonly DepartureTripModel[]; startsExpanded: boolean }) {
  // The prop only seeds the state on mount. Later refreshes that keep this component mounted leave
  // the user's choice alone, even if the number of stops changes.
  const [expanded, setExpanded] = useState(startsExpanded);
  if (trips.length === 0) return <VialtroText text="No trips!" align="center" />;
  if (!expanded) return <VialtroButton text="Expand" textSize={14} textColor={0xffffffff} onPress={() => setExpanded(true)} />;
  // The index makes the key unique when trip ids are missing or repeated: two trips without an id
  // become "null-0" and "null-1".
  const cards = trips.map((trip, index) => <TripCard key={`${trip.tripId ?? 'null'}-${index}`} trip={trip} />);
  // A lone stop gets a plain container with no way to collapse it. Otherwise the whole band of
  // cards is one button, so a click anywhere on it closes the list.
  if (startsExpanded) return <div className={styles.view}>{cards}</div>;
  return (
    <button type="button" className={styles.band} onClick={() => setExpanded(false)} aria-label="collapse trips">
      {cards}
    </button>
  );
}

function StopCard({ stop, trips, single }: { stop: DepartureStopModel; trips: DepartureTripModel[]; single: boolean }) {
  // A missing id is written as "null" in the label and a missing name as "null" in the header, so
  // absent data stays visible instead of leaving a gap.
  return (
    <section className={styles.card} aria-label={`stop ${stop.stopId ?? 'null'}`}>
      <div className={styles.header}>
        <StopPicture type={stop.type} />
        <VialtroText text={stop.name ?? 'null'} weight={700} maxLines={1} overflow="ellipsis" align="start" className={styles.grow} />
        <span className={styles.badge}>{braced(stop.stopId)}</span>
      </div>
      <DeveloperTripsDeparturesView trips={trips} startsExpanded={single} />
    </section>
  );
}

const DeparturesArea = observer(function DeparturesArea({ model }: { model: DeveloperListDeparturesViewModel }) {
  // Undefined means no answer yet. An empty list of stops is an answer and gets past this line, so
  // the loading indicator does not stay up for it.
  if (model.stops === undefined) return <VialtroLoading isMinified={false} />;
  // The model sets stops and trips in one action, so the two lists grouped here belong to the same
  // answer. Exactly one resulting group makes its card start expanded.
  const groups = departureGroups(model.stops, model.trips ?? []);
  return (
    <>
      {groups.map(([stop, trips], index) => (
        <StopCard key={`${stop.stopId ?? 'null'}-${index}`} stop={stop} trips={trips} single={groups.length === 1} />
      ))}
    </>
  );
});

/** The raw real-time departures of a stop: typed with "Update", or given by a stop marker and refreshed every 10 s. */
export function DeveloperListDeparturesView({ stopId }: { stopId?: number }) {
  // The initializer runs once per mount, so a later change of the stopId prop does not retarget
  // the model. Stop 0 passed as a prop still counts as given, since the model compares with
  // undefined.
  const [model] = useState(() => new DeveloperListDeparturesViewModel(stopId));
  // Starting sends the first request and, for a given stop, sets the timer. Disposing clears that
  // timer and makes the model drop an answer still under way.
  useEffect(() => {
    void model.start();
    return () => model.dispose();
  }, [model]);
  // hasGivenStop is fixed at construction, so this component needs no observer; the changing data
  // is read inside DeparturesArea. With a given stop the input row is left out and the timer takes
  // the place of the button.
  return (
    <div className={styles.view}>
      {model.hasGivenStop ? null : <DeveloperInputRow fields={[{ label: 'stop_id', controller: model.controller }]} onUpdate={() => void model.onUpdate()} />}
      <DeparturesArea model={model} />
    </div>
  );
}
