import '@fontsource/assistant/400.css';
import '@fontsource/assistant/600.css';
import '@fontsource/assistant/700.css';
import './core/components/VialtroKit.css';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppModule } from './AppModule.ts';
import { AppWidget, followDevice } from './AppWidget.tsx';
import { QuendraAppCore } from './QuendraAppCore.ts';
import { VialtroBackHandlers } from './core/components/VialtroBackHandlers.ts';
import { VialtroLazyJsonTree } from './core/components/VialtroLazyJsonTree.tsx';
import { ThemeCustomisation } from './core/customisation/ThemeCustomisation.ts';
import { AppNameType } from './core/data/enum/AppNameType.ts';
import { I18n } from './core/data/i18n/I18n.ts';
import { VialtroConstants } from './core/data/utils/VialtroConstants.ts';
import { NavigatorManager } from './core/managers/NavigatorManager.ts';
import { container } from './platform/Container.ts';
import { EventLoop } from './platform/EventLoop.ts';
import { ScreenMetrics } from './platform/ScreenMetrics.ts';
import { RouteTable } from './platform/RouteTable.ts';
import { VialtroPlugin } from './plugin/VialtroPlugin.ts';

/** The status bar: black, light icons. */
function setStatusBar(): void {
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#000000');
}

async function main(): Promise<void> {
  setStatusBar();
  // The task that evaluated the page's script ends here: on a phone with nothing compiled yet it is long enough.
  await EventLoop.yield();
  const module = new AppModule();
  module.install(container);
  await container.get(VialtroPlugin).getPlatformVersion();
  await container.get(QuendraAppCore).initialize();

  const routes = new RouteTable();
  module.routes(routes);
  await container.start();
  container.get(NavigatorManager).configure({
    routes,
    history: 'window',
    jsonView: (map) => <VialtroLazyJsonTree map={map} />,
    backInterceptor: container.get(VialtroBackHandlers),
  });

  await EventLoop.yield();
  ThemeCustomisation.applyCssVariables(document.documentElement.style);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  root.dataset.edition = AppNameType[container.get(VialtroConstants).appNameType ?? AppNameType.Quendra];
  // No StrictMode: its doubled effects would start and dispose the one-shot view models twice.
  // The first frame is in the device language: a translation that is not built in is fetched before it.
  await I18n.prepare(ScreenMetrics.language()).catch(() => undefined);
  followDevice();
  await EventLoop.yield();
  // The page already shows the splash's colours; the first render of the app may take several tasks.
  startTransition(() => createRoot(root).render(<AppWidget />));
  if (routes.find('/')) container.get(NavigatorManager).toReplaceAll('/');
}

void main();
