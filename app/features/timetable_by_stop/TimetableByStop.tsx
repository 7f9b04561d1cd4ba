import { useEffect, useState } from 'react';
import { TimetableByStopView } from './TimetableByStopView.tsx';
import { TimetableByStopViewModel } from './TimetableByStopViewModel.ts';

/** The stop timetable screen of the stop and trip the departures screen handed over. */
export function TimetableByStop() {
  const [model] = useState(() => new TimetableByStopViewModel());
  useEffect(() => {
    model.initState();
    void model._initialize();
    return () => model.dispose();
  }, [model]);
  return <TimetableByStopView model={model} />;
}
