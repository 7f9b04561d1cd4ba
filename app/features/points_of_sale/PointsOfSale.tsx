import { useEffect, useState } from 'react';
import { PointsOfSaleView } from './PointsOfSaleView.tsx';
import { PointsOfSaleViewModel } from './PointsOfSaleViewModel.ts';

/** The screen of "/PointsOfSale/"; it loads its points once the map exists. */
export function PointsOfSale() {
  const [viewModel] = useState(() => new PointsOfSaleViewModel());
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return <PointsOfSaleView viewModel={viewModel} />;
}
