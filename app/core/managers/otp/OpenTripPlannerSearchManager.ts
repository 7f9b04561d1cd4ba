import { makeObservable, observableRef, action } from 'mobx';
import type { OTPGeocodeResultModel } from '../../data/models/otp/OTPGeocodeResultModel.ts';
import { VialtroConstants } from '../../data/utils/VialtroConstants.ts';
import { SelectedProject } from '../../data/utils/SelectedProject.ts';
import { StorageManager } from '../StorageManager.ts';
import { readStoredListLoading } from '../../data/utils/StoredList.ts';
import { container } from '../../../platform/Container.ts';

/** The place model's code, loaded with the first stored place rather than with the first page. */
export const placeModel = async (): Promise<typeof OTPGeocodeResultModel> =>
  (await import('../../data/models/otp/OTPGeocodeResultModel.ts')).OTPGeocodeResultModel;

/** The history keeps the last places searched, at most this many. */
export const searchHistorySize = 5;

/**
 * The origin and destination handed to the trip search, and the selected city's history of searched
 * places, oldest first. Callers write the places and then open the trip search.
 */
export class OpenTripPlannerSearchManager {
  fromGeocode: OTPGeocodeResultModel | undefined = undefined;
  toGeocode: OTPGeocodeResultModel | undefined = undefined;

  constructor() {
    makeObservable(this, { fromGeocode: observableRef, toGeocode: observableRef, dispose: action });
  }

  private get storage(): StorageManager {
    return container.get(StorageManager);
  }

  private static key(): string {
    return VialtroConstants.kStorageProjectIdOtpSearches(container.get(SelectedProject).projectId);
  }

  /** Puts the place last in the history: an earlier entry at the same spot goes, then the oldest beyond five. */
  async save(place: OTPGeocodeResultModel): Promise<void> {
    const history = (await this.getAllSearchHistory()).filter((entry) => !entry.isSamePlace(place));
    if (history.length >= searchHistorySize) history.shift();
    history.push(place);
    await this.storage.setJsonMap(OpenTripPlannerSearchManager.key(), history);
  }

  getAllSearchHistory(): Promise<OTPGeocodeResultModel[]> {
    return readStoredListLoading(this.storage, OpenTripPlannerSearchManager.key(), placeModel);
  }

  dispose(): void {
    this.fromGeocode = undefined;
    this.toGeocode = undefined;
  }
}
