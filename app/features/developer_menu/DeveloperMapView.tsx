/*
 * Draws a map and passes its events to the view model, which decides which stops to pin. Creation
 * and each camera rest trigger a lookup; the resulting markers come back through the observed
 * model.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { VialtroGoogleMap } from '../../core/components/VialtroGoogleMap.tsx';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { container } from '../../platform/Container.ts';
import { DeveloperListDeparturesView } from './DeveloperListDeparturesView.tsx';
import { DeveloperMapViewModel } from './DeveloperMapViewModel.ts';
import { worldCamera } from './DeveloperTripView.tsx';

const StopsMap = observer(function StopsMap({ model }: { model: DeveloperMapViewModel }) {
  // The map takes 70% of the screen height: 800 gives 560 px.
  const { screenHeight } = container.get(VialtroConstants);
  return (
    <div style={{ height: `${screenHeight * 0.7}px` }}>
      <VialtroGoogleMap
        camera={worldCamera}
        zoomButtons
        myLocationLayer={false}
        markers={model.markers}
        onMapCreated={(controller) => void model.onMapCreated(controller)}
        onCameraIdle={() => void model.onCameraIdle()}
      />
    </div>
  );
});

/** The stops in sight as plain pins, from zoom 16 on; a pin opens its stop's departures. */
export function DeveloperMapView() {
  // The model gets the departures view as a function of the stop id and calls it when a pin is
  // tapped.
  const [model] = useState(() => new DeveloperMapViewModel((stopId) => <DeveloperListDeparturesView stopId={stopId} />));
  useEffect(() => () => model.dispose(), [model]);
  return <StopsMap model={model} />;
}
