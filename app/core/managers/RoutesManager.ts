import { action, makeObservable, observableRef } from 'mobx';
import { RouteModel } from '../data/models/RouteModel.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { AnswerReader } from '../data/utils/AnswerReader.ts';
import { favoriteListAfter, readStoredList } from '../data/utils/StoredList.ts';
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
  /**
   * Downloads the store refused (storage full), by project, as JSON with their download time: they stand
   * in for the stored copy for the rest of this visit, so a city's lines never vanish for want of room.
   */
  private unstored = new Map<number, { json: unknown[]; time: number }>();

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
    const routes = (await this.readStored(this.projectId)) ?? [];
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
    const routes = (await this.readStored(this.projectId)) ?? [];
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
   * decision (the start-up stores only lists with lines). A download the store refuses is still the
   * city's list for this visit; the answer says whether it was stored.
   */
  async save(routes: RouteModel[]): Promise<boolean> {
    const now = Date.now();
    const projectId = this.projectId;
    const json = routes.map((route) => route.toJson());
    const stored =
      (await this.storage.setJsonMap(VialtroConstants.kStorageProjectIdDownloadedRoutes(projectId), json)) &&
      (await this.storage.setInt(VialtroConstants.kStorageProjectIdDownloadedRoutesTime(projectId), now));
    if (stored) this.unstored.delete(projectId);
    else this.unstored.set(projectId, { json, time: now });
    return stored;
  }

  /** Due by the age of the copy, or at once when there is no copy that can be read. */
  async canDownload(): Promise<boolean> {
    const projectId = this.projectId;
    const unstored = this.unstored.get(projectId);
    if (unstored !== undefined) return DownloadAge.isDue(unstored.time);
    if ((await this.readStored(projectId)) === undefined) return true;
    return DownloadAge.isDue(await this.storage.getInt(VialtroConstants.kStorageProjectIdDownloadedRoutesTime(projectId)));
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
   * Makes the line a favourite (`favorite` true) or not, as the tapped control showed, whatever another
   * tab stored meanwhile. Answers whether the store holds it so; the loaded line's mark changes only then,
   * so the mark never claims what the store does not hold.
   */
  async favorite(route: RouteModel, favorite: boolean): Promise<boolean> {
    const id = route.routeId ?? 0;
    const next = favoriteListAfter(await this.favorites(), route, (entry) => (entry.routeId ?? 0) === id, favorite);
    const stored = next === undefined || (await this.storage.setJsonMap(VialtroConstants.kStorageProjectIdFavoriteRoutes(this.projectId), next));
    if (stored) this.setFavorite(id, favorite);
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

  /**
   * The project's last download (the one the store refused, else the stored one); none when nothing is
   * stored or the stored copy cannot be read, which counts as not stored.
   */
  private async readStored(projectId: number): Promise<RouteModel[] | undefined> {
    const json = this.unstored.get(projectId)?.json ?? (await this.storage.getJsonList(VialtroConstants.kStorageProjectIdDownloadedRoutes(projectId)));
    if (json === undefined) return undefined;
    try {
      return await AnswerReader.list(json, 'RouteModel', RouteModel);
    } catch {
      return undefined;
    }
  }

  private hold(routes: RouteModel[]): void {
    this.routes = routes;
  }
}
