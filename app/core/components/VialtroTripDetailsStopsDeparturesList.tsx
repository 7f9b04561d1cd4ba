import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { NumExtension } from '../data/extensions/NumExtension.ts';
import { I18n } from '../data/i18n/I18n.ts';
import type { TripDetailsModel } from '../data/models/TripDetailsModel.ts';
import type { TripDetailsStopModel } from '../data/models/TripDetailsStopModel.ts';
import type { VehicleModel } from '../data/models/VehicleModel.ts';
import { DepartureDisplay } from '../data/utils/DepartureDisplay.ts';
import { MarkerImage } from './MarkerImage.tsx';
import { TripStopDepartures, type FollowedTrip } from './TripStopDepartures.ts';
import { VialtroIcon } from './VialtroIcon.tsx';
import { VialtroListView } from './VialtroListView.tsx';
import { VialtroPressArea } from './VialtroPressArea.tsx';
import { VialtroText } from './VialtroText.tsx';
import { VialtroTripDetailsSelectedVehicleView } from './VialtroTripDetailsSelectedVehicleView.tsx';
import styles from './VialtroTripDetailsStopsDeparturesList.module.css';
import { DepartureSpeech } from '../data/utils/DepartureSpeech.ts';
import { VialtroSpokenText } from './VialtroSpokenText.tsx';

interface Props {
  trip: TripDetailsModel | undefined;
  selectedStop: TripDetailsStopModel | undefined;
  onSelectStop: (stop: TripDetailsStopModel) => void;
  /** The trip's vehicles; each stands above the stop it is numbered at. */
  vehicles: readonly VehicleModel[];
  /** The line and trip whose times are shown, when the host follows one itself. */
  followed?: FollowedTrip;
}

/**
 * The vehicle drawn above each stop: a vehicle's 1-based `seq` names the stop it stands at. When two
 * share a stop the later one in the list is drawn; a vehicle beyond the stops is not drawn.
 */
export function vehiclesByStop(vehicles: readonly VehicleModel[], stopCount: number): Map<number, VehicleModel> {
  const above = new Map<number, VehicleModel>();
  for (const vehicle of vehicles) {
    const index = (vehicle.seq ?? 0) - 1;
    if (index >= 0 && index < stopCount) above.set(index, vehicle);
  }
  return above;
}

/**
 * A trip's stops as a timeline, each vehicle above the stop it is at, and at the selected stop the fare and
 * the time of the trip's next departure there, kept fresh every real-time period.
 */
export const VialtroTripDetailsStopsDeparturesList = observer(function VialtroTripDetailsStopsDeparturesList({
  trip,
  selectedStop,
  onSelectStop,
  vehicles,
  followed,
}: Props) {
  const [state] = useState(() => new TripStopDepartures());
  const stops = trip?.stops ?? [];

  // The periodic fetches ask for the stop the host selects now.
  useLayoutEffect(() => {
    state.selectedStop = selectedStop;
    state.followed = followed;
  });

  // The list starts from the trip it first shows; it is disposed with the list.
  const [startStops] = useState(stops);
  useEffect(() => {
    void state.start(startStops);
    return () => state.dispose();
  }, [state, startStops]);

  const first = state.heldTrips[0];
  const firstDepartures = first?.departures ?? [];
  const hasDepartures = firstDepartures.length > 0;
  const airConditioned = hasDepartures && first.ac === true;
  const wheelchair = hasDepartures && firstDepartures[0].wa === true;
  const displayed = DepartureDisplay.mainDeparture(firstDepartures);
  const timeText = DepartureDisplay.detailsTimeText(displayed);
  const above = vehiclesByStop(vehicles, stops.length);

  const strings = I18n.strings;
  return (
    <VialtroListView
      items={stops}
      scrollable={false}
      padding="24px 0"
      itemBuilder={(stop, index) => {
        const vehicle = above.get(index);
        const isSelected = stop === selectedStop;
        const isSelectedStopId = stop.stopId === selectedStop?.stopId;
        return (
          // Named by what it shows, so a screen reader hears the vehicle standing here, the stop, its marks,
          // and at the selected stop the fare and the time with whether it is followed live.
          <VialtroPressArea onPress={() => void state.press(stop, stops, onSelectStop)} current={isSelected} className={styles.entry}>
            {vehicle === undefined ? null : <VialtroSpokenText text={strings.spokenVehicleAtStop} />}
            {vehicle === undefined ? null : (
              <VialtroTripDetailsSelectedVehicleView
                vehicle={vehicle}
                centered={false}
                selectedStyle={false}
                picture={<MarkerImage file={state.vehiclePicture} />}
              />
            )}
            <div className={styles.row} data-testid="stop-row" data-selected={isSelected}>
              <div className={styles.markColumn}>
                {state.stopPicture === undefined ? null : isSelectedStopId ? (
                  <MarkerImage file={state.stopPicture} />
                ) : (
                  <span className={styles.dot} data-testid="stop-dot" />
                )}
                {index < stops.length - 1 ? <span className={styles.line} /> : null}
              </div>
              <span className={styles.gap14} />
              <div className={styles.details}>
                <VialtroText text={stop.name ?? ''} align="start" weight={400} />
                <span className={styles.gap8} />
                <div className={styles.features}>
                  {airConditioned ? <VialtroIcon asset="assets/icons/snowflake.svg" size={10} label={strings.spokenAirConditioning} /> : null}
                  {wheelchair ? <VialtroIcon asset="assets/icons/wheelchair.svg" size={10} label={strings.spokenWheelchairAccessible} /> : null}
                </div>
              </div>
              {isSelected && trip?.price !== undefined ? (
                <VialtroText
                  text={NumExtension.toMonetary(trip.price)}
                  color="var(--kit-realtime)"
                  weight={600}
                  align="center"
                  className={styles.fare}
                />
              ) : null}
              {isSelected && timeText !== undefined ? (
                <div className={styles.time} data-testid="departure-time">
                  {displayed?.nextDay === true ? (
                    <span className={styles.moon}>
                      <VialtroIcon asset="assets/icons/moon.svg" size={12} label={strings.tomorrow} />
                    </span>
                  ) : null}
                  <VialtroText
                    text={timeText}
                    align="start"
                    weight={400}
                    color={displayed?.isRealtime === true ? 'var(--kit-realtime)' : undefined}
                  />
                </div>
              ) : null}
              {isSelected && timeText !== undefined && displayed !== undefined ? <VialtroSpokenText text={DepartureSpeech.state(displayed)} /> : null}
            </div>
          </VialtroPressArea>
        );
      }}
    />
  );
});
