import type { RouteTimetableTimetableDirectionModel } from '../data/models/RouteTimetableTimetableDirectionModel.ts';
import { RouteTimetableModel } from '../data/models/RouteTimetableModel.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { DownloadAge } from '../data/utils/DownloadAge.ts';
import { ProjectDetailsManager } from './ProjectDetailsManager.ts';
import { StorageManager } from './StorageManager.ts';
import { container } from '../../platform/Container.ts';

/** Line timetables downloaded for use without a connection, per project and line. */
export class RouteTimetableManager {
  private get storage(): StorageManager {
    return container.get(StorageManager);
  }

  private get projectId(): number {
    return container.get(ProjectDetailsManager).projectId;
  }

  /** Stores the timetable and its save time; whether the store accepted both. */
  async save(timetable: RouteTimetableModel): Promise<boolean> {
    const now = Date.now();
    const projectId = this.projectId;
    const routeId = timetable.routeId ?? 0;
    const stored = await this.storage.setJsonMap(VialtroConstants.kStorageProjectIdDownloadedRouteTimetable(projectId, routeId), timetable);
    if (!stored) return false;
    return this.storage.setInt(VialtroConstants.kStorageProjectIdDownloadedRouteTimetableTime(projectId, routeId), now);
  }

  /** The stored timetable of the line; none when nothing readable is stored. */
  async get(routeId: number): Promise<RouteTimetableModel | undefined> {
    const stored = await this.storage.getJsonMap(VialtroConstants.kStorageProjectIdDownloadedRouteTimetable(this.projectId, routeId));
    if (stored === undefined) return undefined;
    try {
      return RouteTimetableModel.fromJson(stored);
    } catch {
      // A copy that no longer fits the model counts as not stored.
      return undefined;
    }
  }

  async canDownload(routeId: number): Promise<boolean> {
    return DownloadAge.isDue(await this.storage.getInt(VialtroConstants.kStorageProjectIdDownloadedRouteTimetableTime(this.projectId, routeId)));
  }

  /** Removes the stored timetable, then its time; the time stays when the timetable could not be removed. */
  async clear(routeId: number): Promise<boolean> {
    const projectId = this.projectId;
    const removed = await this.storage.remove(VialtroConstants.kStorageProjectIdDownloadedRouteTimetable(projectId, routeId));
    if (removed !== true) return false;
    return (await this.storage.remove(VialtroConstants.kStorageProjectIdDownloadedRouteTimetableTime(projectId, routeId))) === true;
  }

  /**
   * The direction of the trip: the first direction, in timetable order, with a departure of the trip's
   * sequence number. A trip without one belongs to no direction.
   */
  getDirectionByTrip(
    timetable: RouteTimetableModel,
    trip: { readonly seq?: number | undefined },
  ): RouteTimetableTimetableDirectionModel | undefined {
    if (trip.seq === undefined) return undefined;
    for (const direction of timetable.timetable?.directions ?? []) {
      for (const service of direction.services) {
        if (service.departures?.some((departure) => departure.seq === trip.seq)) return direction;
      }
    }
    return undefined;
  }
}
