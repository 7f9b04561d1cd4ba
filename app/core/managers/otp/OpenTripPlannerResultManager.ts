import { action, makeObservable, observable } from 'mobx';
import { OTPPlanRequestModel } from '../../data/models/otp/OTPPlanRequestModel.ts';
import { VialtroConstants } from '../../data/utils/VialtroConstants.ts';
import { SelectedProject } from '../../data/utils/SelectedProject.ts';
import { StorageManager } from '../StorageManager.ts';
import { readStoredList } from '../StoredList.ts';
import { container } from '../../../platform/Container.ts';

/**
 * The trip search's answer and choices, and the selected city's favourite journeys in the order they were
 * added. A stored journey is read for the moment of reading, so a favourite opened after midnight plans
 * for the new day.
 */
export class OpenTripPlannerResultManager {
  /** False: the trip departs at the chosen time; true: it arrives by it. */
  arriveBy = false;

  constructor() {
    makeObservable(this, { arriveBy: observable, dispose: action });
  }

  private get storage(): StorageManager {
    return container.get(StorageManager);
  }

  private static key(): string {
    return VialtroConstants.kStorageProjectIdOtpResults(container.get(SelectedProject).projectId);
  }

  favorites(): Promise<OTPPlanRequestModel[]> {
    const now = new Date();
    return readStoredList(this.storage, OpenTripPlannerResultManager.key(), (json) => OTPPlanRequestModel.fromJson(json, now));
  }

  /** Whether a journey with the same origin and destination is a favourite; false for none. */
  async isFavorite(request: OTPPlanRequestModel | undefined): Promise<boolean> {
    if (request === undefined) return false;
    return (await this.favorites()).some((favorite) => favorite.isSame(request));
  }

  /** Toggles the journey: every favourite with its origin and destination goes, else it is appended. */
  async favorite(request: OTPPlanRequestModel | undefined): Promise<void> {
    if (request === undefined) return;
    const favorites = await this.favorites();
    const kept = favorites.filter((favorite) => !favorite.isSame(request));
    if (kept.length === favorites.length) kept.push(request);
    await this.storage.setJsonMap(OpenTripPlannerResultManager.key(), kept);
  }

  dispose(): void {
    this.arriveBy = false;
  }
}
