import { useContext, useEffect, useState } from 'react';
import { ShownTab } from '../main_page/ShownTab.ts';
import { RoutesView } from './RoutesView.tsx';
import { RoutesViewModel } from './RoutesViewModel.ts';

/** The lines screen: the stored copy is enough on the first show while it is fresh. */
export function Routes() {
  const [model] = useState(() => new RoutesViewModel());
  useEffect(() => {
    void model.initialize({ forceUpdate: false });
    return () => model.dispose();
  }, [model]);
  const shown = useContext(ShownTab);
  useEffect(() => {
    if (!shown) model.onLeft();
  }, [model, shown]);
  return <RoutesView model={model} />;
}
