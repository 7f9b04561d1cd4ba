import { lazy, Suspense, useEffect, useState } from 'react';
import { useAfterFirstPaint } from '../../core/components/useAfterFirstPaint.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { container } from '../../platform/Container.ts';
import { Home } from '../home/Home.tsx';
import { MainPageView } from './MainPageView.tsx';
import { MainPageViewModel } from './MainPageViewModel.ts';

export const linesPath = '/Routes/';

const loadMenu = () => import('../menu/Menu.tsx');
const Menu = lazy(loadMenu);

/** The screen of "/MainPage/": home, the line list (when that screen exists) and the menu. */
export default function MainPage() {
  const [model] = useState(() => new MainPageViewModel());
  const [tabs] = useState(() => [
    <Home key="home" tabChanges={() => model.tabChanges} />,
    container.get(NavigatorManager).screen(linesPath) ?? null,
    <Suspense key="menu" fallback={null}>
      <Menu />
    </Suspense>,
  ]);
  // The first frame shows the home tab; the tabs out of sight are made, with their code, after it.
  const painted = useAfterFirstPaint(() => container.get(NavigatorManager).preload(linesPath).then(loadMenu));
  const shown = painted ? tabs : tabs.map((tab, index) => (index === model.selectedIndex ? tab : null));
  useEffect(() => {
    const frame = requestAnimationFrame(() => globalThis.performance?.mark?.('vialtro-main-page-paint'));
    void model.initialize();
    return () => {
      cancelAnimationFrame(frame);
      model.dispose();
    };
  }, [model]);
  return <MainPageView model={model} tabs={shown} />;
}
