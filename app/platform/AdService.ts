import { Settings } from './Settings.ts';
import { container } from './Container.ts';

/**
 * The ad service behind the Quendra edition's 320 x 50 banner slot. No ad network runs in this build:
 * initialising only records whether the slot is switched on by the build setting.
 */
export class AdService {
  private ready = false;

  static initialize(): Promise<void> {
    container.get(AdService).ready = Settings.adsEnabled;
    return Promise.resolve();
  }

  static get isReady(): boolean {
    return container.get(AdService).ready;
  }
}
