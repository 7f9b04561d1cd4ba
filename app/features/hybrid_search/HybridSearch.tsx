import { useEffect, useState } from 'react';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { container } from '../../platform/Container.ts';
import { HybridSearchView } from './HybridSearchView.tsx';
import { HybridSearchViewModel } from './HybridSearchViewModel.ts';

/** The combined search's sheet content; work still pending when the sheet goes is dropped. */
export function HybridSearch() {
  const [viewModel] = useState(() => new HybridSearchViewModel());
  useEffect(() => () => viewModel.close(), [viewModel]);
  return <HybridSearchView viewModel={viewModel} />;
}

/** Opens the combined search as a full-height sheet, as the home screen's search box does. */
export function openHybridSearch(): Promise<unknown> {
  return container.get(NavigatorManager).fullModal(<HybridSearch />);
}
