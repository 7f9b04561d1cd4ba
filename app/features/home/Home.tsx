import { useEffect, useState } from 'react';
import { HomeView } from './HomeView.tsx';
import { HomeViewModel } from './HomeViewModel.ts';

/** The home tab of the main page. */
export function Home() {
  const [model] = useState(() => new HomeViewModel());
  useEffect(() => () => model.dispose(), [model]);
  return <HomeView model={model} />;
}
