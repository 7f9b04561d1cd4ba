import { runInAction } from 'mobx';
import { useEffect } from 'react';
import { VialtroNavigatorHost } from './core/components/VialtroNavigatorHost.tsx';
import { VialtroAppWidget } from './core/components/VialtroAppWidget.tsx';
import { I18n } from './core/data/i18n/I18n.ts';
import { VialtroConstants } from './core/data/utils/VialtroConstants.ts';
import { ConnectivityManager } from './core/managers/ConnectivityManager.ts';
import { DatabaseLoggerManager } from './core/managers/DatabaseLoggerManager.ts';
import { KeyboardManager } from './core/managers/KeyboardManager.ts';
import { PackageInfoManager } from './core/managers/PackageInfoManager.ts';
import { ProjectDetailsManager } from './core/managers/ProjectDetailsManager.ts';
import { StorageManager } from './core/managers/StorageManager.ts';
import { PackageInfoSource } from './platform/PackageInfoSource.ts';
import { PreferencesStore } from './platform/PreferencesStore.ts';
import { ScreenMetrics } from './platform/ScreenMetrics.ts';
import { container } from './platform/Container.ts';

/** Records the screen metrics and the keyboard state, as the toolkit reports them on every layout. */
export function recordMetrics(): void {
  const metrics = ScreenMetrics.read();
  const constants = container.get(VialtroConstants);
  runInAction(() => {
    constants.screenRatio = metrics.ratio;
    constants.screenHeight = metrics.height;
    constants.screenWidth = metrics.width;
    constants.topPadding = metrics.top;
    constants.bottomPadding = metrics.bottom;
  });
  container.get(KeyboardManager).setVisible(metrics.keyboard > 0);
  document.documentElement.style.setProperty('--screen-width', `${metrics.width}px`);
}

/** The services the root view opens once, after its first frame. */
export async function startAfterFirstFrame(): Promise<void> {
  // The request log (generic edition only) opens first, so every answer from here on is logged.
  void container.get(DatabaseLoggerManager).open();
  container.get(PackageInfoManager).packageInfo = await PackageInfoSource.load();
  container.get(StorageManager).open(await PreferencesStore.open());
  void container.get(ConnectivityManager).initialize();
  container.get(ProjectDetailsManager).initialize();
}

/**
 * Chooses the device language and records the screen metrics now, then again on every change of size,
 * orientation, keyboard or language; answers the unsubscribe. Called before the root view first renders,
 * so the first frame is already in the device language and sized for the screen.
 */
export function followDevice(): () => void {
  const follow = () => {
    I18n.load(ScreenMetrics.language());
    document.documentElement.lang = ScreenMetrics.language();
    recordMetrics();
  };
  follow();
  const stopMetrics = ScreenMetrics.watch(follow);
  const stopLanguage = ScreenMetrics.watchLanguage(follow);
  return () => {
    stopMetrics();
    stopLanguage();
  };
}

/** The root view: the navigation stack of the route table, each page in the app's page wrapper. */
export function AppWidget() {
  useEffect(() => {
    void startAfterFirstFrame();
  }, []);

  return <VialtroAppWidget child={<VialtroNavigatorHost />} />;
}
