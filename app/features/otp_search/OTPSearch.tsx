import { useEffect, useState } from 'react';
import { OTPSearchView } from './OTPSearchView.tsx';
import { OTPSearchViewModel } from './OTPSearchViewModel.ts';

/** The trip search's route entry: one view model for the life of the page, started after the first paint. */
export function OTPSearch() {
  const [viewModel] = useState(() => {
    const created = new OTPSearchViewModel();
    created.initState();
    return created;
  });
  useEffect(() => {
    void viewModel.initialize();
    return () => viewModel.dispose();
  }, [viewModel]);
  return <OTPSearchView viewModel={viewModel} />;
}
