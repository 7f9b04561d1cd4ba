import { container } from '../../platform/Container.ts';
import { RouteType } from '../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import { AppNameTypeExtension } from '../data/extensions/AppNameTypeExtension.ts';
import { DateTimeExtension } from '../data/extensions/DateTimeExtension.ts';
import { AssetsRepository } from '../repositories/AssetsRepository.ts';
import { FlagsRepository } from '../repositories/FlagsRepository.ts';
import { NewsAndAlertsRepository } from '../repositories/NewsAndAlertsRepository.ts';
import { ProjectsRepository } from '../repositories/ProjectsRepository.ts';
import { RoutesRepository } from '../repositories/RoutesRepository.ts';
import { AppManager } from './AppManager.ts';
import { AppReviewManager } from './AppReviewManager.ts';
import { AssetsManager, lastCacheAssetsDateKey } from './AssetsManager.ts';
import { FavoritesManager } from './FavoritesManager.ts';
import { LiveMapManager } from './LiveMapManager.ts';
import { LocationManager } from './LocationManager.ts';
import { NewsAndAlertsManager } from './NewsAndAlertsManager.ts';
import { PhoneManager } from './PhoneManager.ts';
import { ProjectDetailsManager } from './ProjectDetailsManager.ts';
import { ProjectPickerManager } from './ProjectPickerManager.ts';
import { RoutesManager } from './RoutesManager.ts';
import { StorageManager } from './StorageManager.ts';

export const kStorageTutorialDone = 'kStorageTutorialDone';
export const kStorageProjectIdSelected = 'kStorageProjectIdSelected';

/** The first screens the start-up can answer. */
export const onboardingPath = '/Onboarding/';
export const projectPickerPath = '/ProjectPicker/';
export const mainPagePath = '/MainPage/';

/** Runs a step whose failure must not stop the start-up. */
async function guarded(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Dropped on purpose: the next step works with what is stored.
  }
}

/**
 * Decides where the app starts: runs every start-up task in a fixed order and answers the path of the first
 * screen. It keeps no state between calls; each call runs from the first step.
 */
export class AppStateMachine {
  private storageHeld: StorageManager | undefined;
  private routesHeld: RoutesManager | undefined;
  private detailsHeld: ProjectDetailsManager | undefined;
  private appHeld: AppManager | undefined;
  private assetsHeld: AssetsManager | undefined;

  // Taken on first use: the state machine is the first registration, created before its collaborators.
  private get storage(): StorageManager {
    return (this.storageHeld ??= container.get(StorageManager));
  }
  private get routes(): RoutesManager {
    return (this.routesHeld ??= container.get(RoutesManager));
  }
  private get details(): ProjectDetailsManager {
    return (this.detailsHeld ??= container.get(ProjectDetailsManager));
  }
  private get app(): AppManager {
    return (this.appHeld ??= container.get(AppManager));
  }
  private get assets(): AssetsManager {
    return (this.assetsHeld ??= container.get(AssetsManager));
  }

  async nextStep(): Promise<string> {
    if (!(await this.isTutorialDone())) return onboardingPath;

    await guarded(async () => {
      const location = container.get(LocationManager);
      await location.initialize();
      await location.get();
    });

    await this.checkCacheAge();

    if (this.app.isMultiCity) await guarded(() => this.loadCityFlags());

    const projectId = await this.projectId();
    if (projectId === undefined) return projectPickerPath;

    let details = await container.get(ProjectsRepository).get(projectId).catch(() => undefined);
    details ??= await this.details.get();
    if (!details) return projectPickerPath;
    await this.details.save(details);

    await guarded(async () => {
      if (await this.routes.canDownload()) {
        const downloaded = (await container.get(RoutesRepository).getAll()) ?? [];
        if (downloaded.length > 0) await this.routes.save(downloaded);
      }
      await this.routes.setUp();
    });

    await this.loadMarkerPictures();

    await guarded(async () => {
      const { news, alerts } = await container.get(NewsAndAlertsRepository).getAll();
      const manager = container.get(NewsAndAlertsManager);
      manager.setNewsAndAlerts(news, alerts);
      manager.setUp();
    });

    await guarded(() => container.get(PhoneManager).request());

    container.get(LiveMapManager).dispose();
    await container.get(AppReviewManager).updateCounter();
    await container.get(FavoritesManager).initialize();
    this.assets.dispose();
    return mainPagePath;
  }

  /**
   * The first screen that the stored choices point to, read without running a step, so that its code can
   * be loaded while the splash waits; none while the store is not open yet. `nextStep` may still answer
   * another one (the city's details can be missing).
   */
  async expectedPath(): Promise<string | undefined> {
    if (!this.storage.isOpen) return undefined;
    if (!(await this.isTutorialDone())) return onboardingPath;
    return (await this.projectId()) === undefined ? projectPickerPath : mainPagePath;
  }

  private async isTutorialDone(): Promise<boolean> {
    return (await this.storage.getBool(kStorageTutorialDone)) === true;
  }

  /** The stored city, else the edition's own; none in a multi-city edition whose user has not picked one. */
  private async projectId(): Promise<number | undefined> {
    return (await this.storage.getInt(kStorageProjectIdSelected)) ?? AppNameTypeExtension.byProjectId(this.app.appNameType);
  }

  /**
   * Clears the marker cache every 12 hours. With no date stored yet nothing is cleared, but the date is
   * stored now, so the count starts: otherwise pictures changed on the server would never reach the device.
   */
  private async checkCacheAge(now: Date = new Date()): Promise<void> {
    const stored = await this.storage.getString(lastCacheAssetsDateKey);
    if (stored === undefined) {
      await this.storage.setString(lastCacheAssetsDateKey, DateTimeExtension.toIso8601String(now));
      return;
    }
    await this.assets.clearCacheIfStale(now);
  }

  private async loadCityFlags(): Promise<void> {
    const projects = (await container.get(ProjectsRepository).getAll().catch(() => undefined)) ?? [];
    if (projects.length > 0) await container.get(ProjectPickerManager).save(projects);
    const codes = new Set(projects.map((project) => project.code ?? ''));
    const flags = container.get(FlagsRepository);
    await Promise.all([...codes].map((code) => flags.circle(code)));
  }

  private async loadMarkerPictures(): Promise<void> {
    const lines = await this.routes.getAll();
    const types = [...new Set(lines.map((line) => line.type ?? RouteType.bus))];
    const pictures = container.get(AssetsRepository);
    await Promise.all([
      ...types.map((routeType) => pictures.get({ type: VialtroMarkerType.plain, routeType })),
      ...types.map((routeType) => pictures.get({ type: VialtroMarkerType.stop, routeType })),
    ]);
  }
}
