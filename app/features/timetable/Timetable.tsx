import { useEffect, useState } from 'react';
import { TimetableView } from './TimetableView.tsx';
import { TimetableViewModel } from './TimetableViewModel.ts';

/** The route timetable screen of the line the caller handed over. */
export function Timetable() {
  const [model] = useState(() => {
    const created = new TimetableViewModel();
    created.initState();
    return created;
  });
  useEffect(() => {
    void model._initialize();
    return () => model.dispose();
  }, [model]);
  return <TimetableView model={model} />;
}
