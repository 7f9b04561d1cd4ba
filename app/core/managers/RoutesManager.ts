import { action, makeObservable, observableRef } from 'mobx';
import { RouteModel } from '../data/models/RouteModel.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { AnswerReader } from '../data/utils/AnswerReader.ts';
import { readStoredList } from '../data/utils/StoredList.ts';
import { DownloadAge } from '../data/utils/DownloadAge.ts';
import { NewsAndAlertsManager } from './NewsAndAlertsManager.ts';
import { ProjectDetailsManager } from './ProjectDetailsManager.ts';
import { StorageManager } from './StorageManager.ts';
import { container } from '../../platform/Container.ts';

/**
 * The selected city's lines: the stored copy of the last download, an index by route id, the favourite
 * lines and each line's alert mark. Everything is kept per project.
 */
export class RoutesManager {
  /** The lines of the last `setUp`; the same objects as the index holds. */
  routes: RouteModel[] = [];
  private routesById = new Map<number, RouteModel>();

  constructor() {
    makeObservable<RoutesManager, 'hold'>(this, { routes: observableRef, hold: action });
  }

  private get storage(): StorageManager {
    return container.get(StorageManager);
  }

  private get projectId(): number {
    return container.get(ProjectDetailsManager).projectId;
  }

  private hasAlert(route: RouteModel): boolean {
    return container.get(NewsAndAlertsManager).isAffectedRoute(route.routeId ?? 0);
  }

  /** The stored lines, marked from the index (favourite) and the alerts; `routes` stays as it is. */
  async getAll(): Promise<RouteModel[]> {
    const routes = await this.readStored(VialtroConstants.kStorageProjectIdDownloadedRoutes(this.projectId));
    for (const route of routes) {
      route.isFavorite = this.routesById.get(route.routeId ?? 0)?.isFavorite ?? false;
      route.hasAlert = this.hasAlert(route);
    }
    return routes;
  }

  /**
   * Loads the stored lines and rebuilds the index from them alone, so that after a change of city no
   * favourite of the previous city marks a line of this one.
   */
  async setUp(): Promise<void> {
    const routes = await this.readStored(VialtroConstants.kStorageProjectIdDownloadedRoutes(this.projectId));
    const index = new Map<number, RouteModel>();
    for (const route of routes) {
      route.isFavorite = false;
      route.hasAlert = this.hasAlert(route);
      if (route.routeId !== undefined) index.set(route.routeId, route);
    }
    for (const favorite of await this.favorites()) {
      if (favorite.routeId === undefined) continue;
      const indexed = index.get(favorite.routeId);
      if (indexed) indexed.isFavorite = true;
    }
    this.routesById = index;
    this.hold(routes);
  }

  /**
   * Stores a download with its time, whatever it holds: refusing an empty download is the caller's
   * decision (the start-up stores only lists with lines).
   */
  async save(routes: RouteModel[]): Promise<boolean> {
    const now = Date.now();
    const projectId = this.projectId;
    const stored = await this.storage.setJsonMap(VialtroConstants.kStorageProjectIdDownloadedRoutes(projectId), routes);
    if (!stored) return false;
    return this.storage.setInt(VialtroConstants.kStorageProjectIdDownloadedRoutesTime(projectId), now);
  }

  async canDownload(): Promise<boolean> {
    return DownloadAge.isDue(await this.storage.getInt(VialtroConstants.kStorageProjectIdDownloadedRoutesTime(this.projectId)));
  }

  /** The favourite lines in the order they were added, each marked favourite and with its alert mark. */
  async favorites(): Promise<RouteModel[]> {
    // An entry that no longer reads is left out; dropping the whole list would lose the others at the next toggle.
    const favorites = await readStoredList(this.storage, VialtroConstants.kStorageProjectIdFavoriteRoutes(this.projectId), RouteModel);
    for (const route of favorites) {
      route.isFavorite = true;
      route.hasAlert = this.hasAlert(route);
    }
    return favorites;
  }

  /**
   * Adds the line to the favourites, or removes it when it is one. Answers whether the store accepted the
   * list; the loaded line's mark changes only then, so the mark never claims what the store does not hold.
   */
  async favorite(route: RouteModel): Promise<boolean> {
    const id = route.routeId ?? 0;
    const favorites = await this.favorites();
    const kept = favorites.filter((favorite) => (favorite.routeId ?? 0) !== id);
    const state = kept.length === favorites.length;
    if (state) kept.push(route);
    const stored = await this.storage.setJsonMap(VialtroConstants.kStorageProjectIdFavoriteRoutes(this.projectId), kept);
    if (stored) this.setFavorite(id, state);
    return stored;
  }

  isFavorite(routeId: number): boolean {
    return this.routesById.get(routeId)?.isFavorite ?? false;
  }

  get(routeId: number): RouteModel | undefined {
    return this.routesById.get(routeId);
  }

  private setFavorite(routeId: number, state: boolean): void {
    const loaded = this.routes.find((route) => (route.routeId ?? 0) === routeId);
    if (loaded) loaded.isFavorite = state;
  }

  /** The stored download; a copy that cannot be read counts as not stored and is downloaded again. */
  private async readStored(key: string): Promise<RouteModel[]> {
    try {
      return await AnswerReader.list(await this.storage.getJsonList(key), 'RouteModel', RouteModel);
    } catch {
      return [];
    }
  }

  private hold(routes: RouteModel[]): void {
    this.routes = routes;
  }
}
