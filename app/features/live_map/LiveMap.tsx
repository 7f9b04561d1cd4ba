import { useEffect, useState } from 'react';
import { LiveMapView } from './LiveMapView.tsx';
import { LiveMapViewModel } from './LiveMapViewModel.ts';

/** The city map: full screen for "/LiveMapDetails/", or the home tab's card. */
export function LiveMap({ isExpanded }: { isExpanded: boolean }) {
  const [model] = useState(() => new LiveMapViewModel(isExpanded));
  useEffect(() => () => model.dispose(), [model]);
  return <LiveMapView model={model} />;
}

/** The full-screen route's entry. */
export function LiveMapDetails() {
  return <LiveMap isExpanded />;
}
