import { useEffect, useState } from 'react';
import { RoutesView } from './RoutesView.tsx';
import { RoutesViewModel } from './RoutesViewModel.ts';

/** The lines screen: the stored copy is enough on the first show while it is fresh. */
export function Routes() {
  const [model] = useState(() => new RoutesViewModel());
  useEffect(() => {
    void model.initialize({ forceUpdate: false });
    return () => model.dispose();
  }, [model]);
  return <RoutesView model={model} />;
}
