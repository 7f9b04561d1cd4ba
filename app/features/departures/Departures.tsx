import { useEffect, useState } from 'react';
import { DeparturesView } from './DeparturesView.tsx';
import { DeparturesViewModel } from './DeparturesViewModel.ts';

/** The "/Departures/" screen: the stop comes from the live departures manager, written before navigating. */
export function Departures() {
  const [model] = useState(() => new DeparturesViewModel());
  useEffect(() => {
    void model.start();
    return () => model.dispose();
  }, [model]);
  return <DeparturesView model={model} />;
}
