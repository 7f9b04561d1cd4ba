import { useEffect, useState } from 'react';
import { SplashView } from './SplashView.tsx';
import { SplashViewModel } from './SplashViewModel.ts';

/** The screen of "/": every start and every start-over runs through it. */
export function Splash() {
  const [model] = useState(() => new SplashViewModel());
  useEffect(() => {
    void model.start();
    return () => model.dispose();
  }, [model]);
  return <SplashView model={model} />;
}
