import { action, makeObservable, observable } from 'mobx';
import { OTPPlanRequestModel } from '../../data/models/otp/OTPPlanRequestModel.ts';
import { VialtroConstants } from '../../data/utils/VialtroConstants.ts';
import { SelectedProject } from '../../repositories/SelectedProject.ts';
import { StorageManager } from '../StorageManager.ts';
import { readStoredList } from '../StoredList.ts';

/**
 * The trip search's answer and choices, and the selected city's favourite journeys in the order they were
 * added. A stored journey is read for the moment of reading, so a favourite opened after midnight plans
 * for the new day.
 */
export class OpenTripPlannerResultManager {
  private static current: OpenTripPlannerResultManager | undefined;

  static get instance(): OpenTripPlannerResultManager {
    return (OpenTripPlannerResultManager.current ??= new OpenTripPlannerResultManager());
  }

  static resetForTests(): void {
    OpenTripPlannerResultManager.current = undefined;
  }

  /** False: the trip departs at the chosen time; true: it arrives by it. */
  arriveBy = false;

  constructor(private readonly storageSource: () => StorageManager = () => StorageManager.instance) {
    makeObservable(this, { arriveBy: observable, dispose: action });
  }

  private static key(): string {
    return VialtroConstants.kStorageProjectIdOtpResults(SelectedProject.projectId);
  }

  favorites(): Promise<OTPPlanRequestModel[]> {
    const now = new Date();
    return readStoredList(this.storageSource(), OpenTripPlannerResultManager.key(), (json) => OTPPlanRequestModel.fromJson(json, now));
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
    await this.storageSource().setJsonMap(OpenTripPlannerResultManager.key(), kept);
  }

  dispose(): void {
    this.arriveBy = false;
  }
}
