import { useEffect, useState } from 'react';
import { OTPDetailsView } from './OTPDetailsView.tsx';
import { OTPDetailsViewModel } from './OTPDetailsViewModel.ts';

/** The "/OtpDetails/" screen: the itinerary comes from the result manager, written before navigating. */
export function OTPDetails() {
  const [model] = useState(() => new OTPDetailsViewModel());
  // Work starts when the map reports its controller.
  useEffect(() => () => model.dispose(), [model]);
  return <OTPDetailsView model={model} />;
}
