import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { assetUrl } from '../../core/components/AssetUrl.ts';
import { VialtroInstabilityModalView } from '../../core/components/VialtroInstabilityModalView.tsx';
import { AppNameType } from '../../core/data/enum/AppNameType.ts';
import { AppManager } from '../../core/managers/AppManager.ts';
import { AppStateMachine, mainPagePath, onboardingPath, projectPickerPath } from '../../core/managers/AppStateMachine.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { container } from '../../platform/Container.ts';
import { EventLoop } from '../../platform/EventLoop.ts';
import { IconPreloader } from '../../platform/IconPreloader.ts';
import { Settings } from '../../platform/Settings.ts';

export const iconsCacheAsset = 'assets/icons/icons_cache.txt';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The splash: fades the edition's picture in, warms the icons, waits, and replaces the stack with the first screen. */
export class SplashViewModel {
  isVisible = false;
  private disposed = false;
  private readonly navigator = container.get(NavigatorManager);
  private readonly appManager = container.get(AppManager);

  constructor(
    private readonly preloader: IconPreloader = new IconPreloader(),
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {
    makeObservable(this, { isVisible: observable, show: action });
  }

  get appNameType(): AppNameType {
    return this.appManager.appNameType;
  }

  show(): void {
    this.isVisible = true;
  }

  /** Runs once after the first frame. */
  async start(): Promise<void> {
    this.show();
    const names = await this.preloader.lines(assetUrl(iconsCacheAsset));
    await this.preloader.warm(names.map((name) => assetUrl(`assets/icons/${name}`)));
    await this.preloadFirstScreen();
    await this.wait(Settings.splashWaitMs);
    if (this.disposed) return;
    globalThis.performance?.mark?.('vialtro-splash-wait-end');
    await this.goOn();
  }

  /**
   * The code of the screen the start-up will most likely answer arrives while the splash waits; any other
   * loads when it is answered. Before the store is open nothing points anywhere, and all three come.
   */
  private async preloadFirstScreen(): Promise<void> {
    const expected = await container.get(AppStateMachine).expectedPath();
    for (const path of expected === undefined ? [mainPagePath, onboardingPath, projectPickerPath] : [expected]) {
      // Asking for a screen's code asks for every file it needs at once: one screen per task.
      await EventLoop.yield();
      void this.navigator.preload(path);
    }
  }

  /** Asks the start-up where to go; a start-up that fails offers a retry instead of leaving the splash hanging. */
  private async goOn(): Promise<void> {
    let path: string;
    try {
      path = await container.get(AppStateMachine).nextStep();
    } catch {
      if (this.disposed) return;
      void this.navigator.modal(createElement(VialtroInstabilityModalView, { onRetry: () => void this.goOn() }));
      return;
    }
    if (this.disposed) return;
    this.navigator.toReplaceAll(path);
  }

  dispose(): void {
    this.disposed = true;
  }
}
