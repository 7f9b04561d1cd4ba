/*
 * Keeps one view model per mount: the effect starts its load after the first render and disposes
 * it on unmount.
 */
import { useEffect, useState } from 'react';
import { ProjectPickerView } from './ProjectPickerView.tsx';
import { ProjectPickerViewModel } from './ProjectPickerViewModel.ts';

/** The screen of "/ProjectPicker/". */
export default function ProjectPicker() {
  const [model] = useState(() => new ProjectPickerViewModel());
  useEffect(() => {
    void model.initialize();
    return () => model.dispose();
  }, [model]);
  return <ProjectPickerView model={model} />;
}
