import { Settings } from '../core/data/utils/Settings.ts';

/**
 * The ad service behind the Quendra edition's 320 x 50 banner slot. No ad network runs in this build:
 * initialising only records whether the slot is switched on by the build setting.
 */
export class AdService {
  private static ready = false;

  static initialize(): Promise<void> {
    AdService.ready = Settings.adsEnabled;
    return Promise.resolve();
  }

  static get isReady(): boolean {
    return AdService.ready;
  }

  static resetForTests(): void {
    AdService.ready = false;
  }
}
