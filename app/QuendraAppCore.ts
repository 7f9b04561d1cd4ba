import { AppNameType } from './core/data/enum/AppNameType.ts';
import { AppNameTypeExtension } from './core/data/extensions/AppNameTypeExtension.ts';
import { Settings } from './platform/Settings.ts';
import { VialtroConstants } from './core/data/utils/VialtroConstants.ts';
import { AdService } from './platform/AdService.ts';
import { PackageInfoSource } from './platform/PackageInfoSource.ts';
import { TrackingConsent } from './platform/TrackingConsent.ts';
import { container } from './platform/Container.ts';

/**
 * The edition core: records which edition this build is and loads what every screen needs from the first
 * frame on. The edition is a build setting (`VITE_EDITION`); an unknown name fails the start.
 */
export class QuendraAppCore {
  static editionFromSetting(name: string = Settings.edition): AppNameType {
    const value = (AppNameType as unknown as Record<string, number | undefined>)[name];
    if (typeof value !== 'number') throw new Error(`Unknown edition "${name}"`);
    return value;
  }

  async initialize(
    edition: AppNameType = QuendraAppCore.editionFromSetting(),
    loadMapStyle: () => Promise<string | undefined> = () => QuendraAppCore.fetchMapStyle(),
  ): Promise<void> {
    const info = await PackageInfoSource.load();
    const constants = container.get(VialtroConstants);
    constants.appName = info.appName;
    constants.packageName = info.packageName;
    constants.appNameType = edition;
    constants.version = info.version;
    constants.build = info.buildNumber;

    const recorded = constants.appNameType ?? AppNameType.Quendra;
    constants.isVialtro = recorded === AppNameType.Vialtro;
    constants.isQuendra = recorded === AppNameType.Quendra;
    constants.isMultiCity = AppNameTypeExtension.isMultiCity(recorded);

    // The browser carries the date-format data of every locale in Intl; nothing to load.
    // A style that cannot be loaded leaves the maps on their default look; it never stops the start.
    constants.mapStyle = await loadMapStyle().catch(() => undefined);

    if (constants.isQuendra) {
      await AdService.initialize();
      await TrackingConsent.request();
    }
  }

  /** The packaged map style; none when it cannot be fetched or is not JSON (a page served in its place). */
  private static async fetchMapStyle(): Promise<string | undefined> {
    const response = await fetch(`${import.meta.env.BASE_URL}assets/map_style.json`);
    if (!response.ok) return undefined;
    const text = await response.text();
    try {
      JSON.parse(text);
      return text;
    } catch {
      return undefined;
    }
  }
}
