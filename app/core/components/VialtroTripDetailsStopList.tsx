import type { Ref } from 'react';
import { RouteType } from '../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import type { TripDetailsModel } from '../data/models/TripDetailsModel.ts';
import type { TripDetailsStopModel } from '../data/models/TripDetailsStopModel.ts';
import type { VehicleModel } from '../data/models/VehicleModel.ts';
import { MarkerImage } from './MarkerImage.tsx';
import { useMarkerPicture } from './useMarkerPicture.ts';
import { VialtroDivider } from './VialtroDivider.tsx';
import { VialtroLoading } from './VialtroLoading.tsx';
import { VialtroTripDetailsSelectedVehicleView } from './VialtroTripDetailsSelectedVehicleView.tsx';
import type { FollowedTrip } from './TripStopDepartures.ts';
import { VialtroTripDetailsStopsDeparturesList } from './VialtroTripDetailsStopsDeparturesList.tsx';
import styles from './VialtroTripDetailsStopList.module.css';
import { I18n } from '../data/i18n/I18n.ts';

interface Props {
  /** None while the host is still loading it: a spinner stands in for the list. */
  trip: TripDetailsModel | undefined;
  onSelectStop: (stop: TripDetailsStopModel) => void;
  vehicles: readonly VehicleModel[];
  onHandle: () => void;
  selectedStop: TripDetailsStopModel | undefined;
  /** The vehicle selected on the map, shown at the top. */
  selectedVehicle: VehicleModel | undefined;
  onCloseVehicle: () => void;
  onShareVehicle: (vehicle: VehicleModel) => void;
  /** The sheet's scroll view, so the host can tie the sheet's dragging to it. */
  scrollRef?: Ref<HTMLDivElement>;
  /** The line and trip whose times are shown, when the host follows one itself. */
  followed?: FollowedTrip;
}

/** The sheet of a trip: its handle, the vehicle selected on the map, and the trip's stops with live departures. */
export function VialtroTripDetailsStopList({
  trip,
  onSelectStop,
  vehicles,
  onHandle,
  selectedStop,
  selectedVehicle,
  onCloseVehicle,
  onShareVehicle,
  scrollRef,
  followed,
}: Props) {
  const picture = useMarkerPicture({ type: VialtroMarkerType.vehicle, routeType: RouteType.bus });
  return (
    <div className={styles.sheet}>
      <div ref={scrollRef} className={styles.scroll}>
        {trip === undefined ? (
          <VialtroLoading isMinified={false} />
        ) : (
          <div className={styles.column}>
            <button type="button" className={styles.handle} onClick={onHandle} aria-label={I18n.strings.spokenResizePanel} />
            {selectedVehicle === undefined ? null : (
              <>
                <div className={styles.selected}>
                  <VialtroTripDetailsSelectedVehicleView
                    vehicle={selectedVehicle}
                    centered
                    selectedStyle
                    picture={<MarkerImage file={picture} />}
                    onClose={onCloseVehicle}
                    onShare={onShareVehicle}
                  />
                </div>
                <VialtroDivider />
              </>
            )}
            <VialtroTripDetailsStopsDeparturesList trip={trip} selectedStop={selectedStop} onSelectStop={onSelectStop} vehicles={vehicles} followed={followed} />
          </div>
        )}
      </div>
    </div>
  );
}
