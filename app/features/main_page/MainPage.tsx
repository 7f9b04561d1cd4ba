import { useEffect, useState } from 'react';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { container } from '../../platform/Container.ts';
import { Home } from '../home/Home.tsx';
import Menu from '../menu/Menu.tsx';
import { MainPageView } from './MainPageView.tsx';
import { MainPageViewModel } from './MainPageViewModel.ts';

export const linesPath = '/Routes/';

/** The screen of "/MainPage/": home, the line list (when that screen exists) and the menu. */
export default function MainPage() {
  const [model] = useState(() => new MainPageViewModel());
  const [tabs] = useState(() => [<Home key="home" tabChanges={() => model.tabChanges} />, container.get(NavigatorManager).screen(linesPath) ?? null, <Menu key="menu" />]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => globalThis.performance?.mark?.('vialtro-main-page-paint'));
    void model.initialize();
    return () => {
      cancelAnimationFrame(frame);
      model.dispose();
    };
  }, [model]);
  return <MainPageView model={model} tabs={tabs} />;
}
