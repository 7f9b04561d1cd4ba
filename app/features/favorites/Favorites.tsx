/*
 * Creates one view model per mounted screen, initializes it after the first render and disposes it
 * when the screen goes away.
 */
import { useEffect, useState } from 'react';
import { FavoritesView } from './FavoritesView.tsx';
import { FavoritesViewModel } from './FavoritesViewModel.ts';

/** The screen of "/Favorites/". */
export function Favorites() {
  const [viewModel] = useState(() => new FavoritesViewModel());
  useEffect(() => {
    void viewModel.initialize();
    return () => viewModel.dispose();
  }, [viewModel]);
  return <FavoritesView viewModel={viewModel} />;
}
