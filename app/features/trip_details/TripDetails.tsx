import { useEffect, useState } from 'react';
import { TripDetailsView } from './TripDetailsView.tsx';
import { TripDetailsViewModel } from './TripDetailsViewModel.ts';

/** The "/TripDetails/" screen: the line and trip come from the trip details manager, written before navigating. */
export function TripDetails() {
  const [model] = useState(() => new TripDetailsViewModel());
  // The loading starts when the map reports its controller.
  useEffect(() => () => model.dispose(), [model]);
  return <TripDetailsView model={model} />;
}
