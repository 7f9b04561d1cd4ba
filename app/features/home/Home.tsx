/*
 * Creates one view model when the tab mounts, keeps it across re-renders and disposes it when the
 * tab unmounts.
 */
import { useEffect, useState } from 'react';
import { HomeView } from './HomeView.tsx';
import { HomeViewModel } from './HomeViewModel.ts';

/** The home tab of the main page. */
export function Home({ tabChanges }: { tabChanges: () => number }) {
  const [model] = useState(() => new HomeViewModel());
  useEffect(() => () => model.dispose(), [model]);
  return <HomeView model={model} tabChanges={tabChanges} />;
}
