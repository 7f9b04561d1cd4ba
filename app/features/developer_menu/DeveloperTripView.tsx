/*
 * Shows a trip, chosen by its typed id, on a map. "Update" calls the model, and the map draws the
 * markers and polylines that the model holds. The model is also given a function that builds the
 * departures view for a stop id, and it is disposed when the view goes away.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { VialtroButton } from '../../core/components/VialtroButton.tsx';
import { VialtroGoogleMap } from '../../core/components/VialtroGoogleMap.tsx';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { container } from '../../platform/Container.ts';
import { DeveloperInputRow } from './DeveloperInputRow.tsx';
import { DeveloperListDeparturesView } from './DeveloperListDeparturesView.tsx';
import { DeveloperTripViewModel } from './DeveloperTripViewModel.ts';
import styles from './DeveloperViews.module.css';

/** The bare maps of the developer views open on the whole world. */
export const worldCamera = { start: { latitude: 0, longitude: 0 }, zoom: 0 };

/**
 * Being an observer, this part redraws when observable values it reads from the model change,
 * while the input row stays as it is.
 */
const TripMap = observer(function TripMap({ model }: { model: DeveloperTripViewModel }) {
  // The map takes 60% of the screen height, for example 480px of 800.
  const { screenHeight } = container.get(VialtroConstants);
  return (
    <div className={styles.mapBox} style={{ height: `${screenHeight * 0.6}px` }}>
      <VialtroGoogleMap
        camera={worldCamera}
        zoomButtons
        myLocationLayer={false}
        markers={model.markers}
        polylines={model.polylines}
        onMapCreated={(controller) => model.onMapCreated(controller)}
      />
      <div className={styles.overMap}>
        <VialtroButton text="Toggle stops" textSize={12} textColor={0xffffffff} onPress={() => model.onToggleStops()} />
      </div>
    </div>
  );
});

/** A typed trip on the map: its line, its stops on demand and its vehicles every 10 s. */
export function DeveloperTripView() {
  const [model] = useState(() => new DeveloperTripViewModel((stopId) => <DeveloperListDeparturesView stopId={stopId} />));
  // The model is created once and never replaced, so this cleanup runs on unmount and not between
  // renders.
  useEffect(() => () => model.dispose(), [model]);
  return (
    <div className={styles.view}>
      <DeveloperInputRow fields={[{ label: 'trip_id', controller: model.controller }]} onUpdate={() => void model.onUpdate()} />
      <TripMap model={model} />
    </div>
  );
}
