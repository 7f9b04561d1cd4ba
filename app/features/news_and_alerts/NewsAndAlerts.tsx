/*
 * Builds one view model per mounted screen, starts its fetches after the first render and disposes
 * it on unmount, so late answers are dropped.
 */
import { useEffect, useState } from 'react';
import { NewsAndAlertsView } from './NewsAndAlertsView.tsx';
import { NewsAndAlertsViewModel } from './NewsAndAlertsViewModel.ts';

/** The screen of "/NewsAndAlerts/". */
export function NewsAndAlerts() {
  const [viewModel] = useState(() => new NewsAndAlertsViewModel());
  useEffect(() => {
    void viewModel.initialize();
    return () => viewModel.dispose();
  }, [viewModel]);
  return <NewsAndAlertsView viewModel={viewModel} />;
}
