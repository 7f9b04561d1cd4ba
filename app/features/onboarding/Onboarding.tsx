/*
 * Creates the onboarding view model once per mount and hands it to the view.
 */
import { useState } from 'react';
import { OnboardingView } from './OnboardingView.tsx';
import { OnboardingViewModel } from './OnboardingViewModel.ts';

/** The screen of "/Onboarding/". */
export default function Onboarding() {
  const [model] = useState(() => new OnboardingViewModel());
  return <OnboardingView model={model} />;
}
