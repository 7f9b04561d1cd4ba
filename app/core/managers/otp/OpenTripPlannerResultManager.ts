import { action, makeObservable, observable, observableRef } from 'mobx';
import type { OTPPlanItineraryModel } from '../../data/models/otp/OTPPlanItineraryModel.ts';
import type { OTPPlanRequestModel } from '../../data/models/otp/OTPPlanRequestModel.ts';
import type { OTPResponseModel } from '../../data/models/otp/OTPResponseModel.ts';
import { VialtroConstants } from '../../data/utils/VialtroConstants.ts';
import { SelectedProject } from '../../data/utils/SelectedProject.ts';
import { StorageManager } from '../StorageManager.ts';
import { favoriteListAfter, readStoredListLoading } from '../../data/utils/StoredList.ts';
import { container } from '../../../platform/Container.ts';

/**
 * The trip search's answer and choices, and the selected city's favourite journeys in the order they were
 * added. A stored journey is read for the moment of reading, so a favourite opened after midnight plans
 * for the new day.
 */
export class OpenTripPlannerResultManager {
  /** The last plan answer; kept until the trip search closes. */
  result: OTPResponseModel | undefined = undefined;
  /** The itinerary the details screen shows. */
  selectedItinerary: OTPPlanItineraryModel | undefined = undefined;
  /** False: the trip departs at the chosen time; true: it arrives by it. */
  arriveBy = false;

  constructor() {
    makeObservable(this, {
      result: observableRef,
      selectedItinerary: observableRef,
      arriveBy: observable,
      dispose: action,
    });
  }

  private get storage(): StorageManager {
    return container.get(StorageManager);
  }

  private static key(): string {
    return VialtroConstants.kStorageProjectIdOtpResults(container.get(SelectedProject).projectId);
  }

  favorites(): Promise<OTPPlanRequestModel[]> {
    const now = new Date();
    // The journey model's code comes with the first stored journey, not with the first page.
    return readStoredListLoading(this.storage, OpenTripPlannerResultManager.key(), async () => {
      const { OTPPlanRequestModel } = await import('../../data/models/otp/OTPPlanRequestModel.ts');
      return (json: unknown) => OTPPlanRequestModel.fromJson(json, now);
    });
  }

  /** Whether a journey with the same origin and destination is a favourite; false for none. */
  async isFavorite(request: OTPPlanRequestModel | undefined): Promise<boolean> {
    if (request === undefined) return false;
    return (await this.favorites()).some((favorite) => favorite.isSame(request));
  }

  /**
   * Makes the journey a favourite (appended) or not (every favourite with its origin and destination
   * removed), as the tapped control showed. Whether the store holds it so; true for no journey.
   */
  async favorite(request: OTPPlanRequestModel | undefined, favorite: boolean): Promise<boolean> {
    if (request === undefined) return true;
    const next = favoriteListAfter(await this.favorites(), request, (entry) => entry.isSame(request), favorite);
    return next === undefined || this.storage.setJsonMap(OpenTripPlannerResultManager.key(), next);
  }

  dispose(): void {
    this.result = undefined;
    this.selectedItinerary = undefined;
    this.arriveBy = false;
  }
}
