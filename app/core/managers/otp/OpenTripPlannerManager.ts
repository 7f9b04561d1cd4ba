import type { OTPGeocodeResultModel } from '../../data/models/otp/OTPGeocodeResultModel.ts';
import { VialtroConstants } from '../../data/utils/VialtroConstants.ts';
import { SelectedProject } from '../../data/utils/SelectedProject.ts';
import { StorageManager } from '../StorageManager.ts';
import { favoriteListAfter, readStoredListLoading } from '../../data/utils/StoredList.ts';
import { container } from '../../../platform/Container.ts';
import { placeModel } from './OpenTripPlannerSearchManager.ts';

/** The selected city's favourite places, in the order they were added; a place is its coordinates. */
export class OpenTripPlannerManager {
  private get storage(): StorageManager {
    return container.get(StorageManager);
  }

  private static key(): string {
    return VialtroConstants.kStorageProjectIdOtpLocations(container.get(SelectedProject).projectId);
  }

  favorites(): Promise<OTPGeocodeResultModel[]> {
    return readStoredListLoading(this.storage, OpenTripPlannerManager.key(), placeModel);
  }

  async isFavorite(place: OTPGeocodeResultModel): Promise<boolean> {
    return (await this.favorites()).some((favorite) => favorite.isSamePlace(place));
  }

  /**
   * Makes the place a favourite (appended) or not (the first favourite at its coordinates removed), as the
   * tapped control showed. Whether the store holds it so.
   */
  async favorite(place: OTPGeocodeResultModel, favorite: boolean): Promise<boolean> {
    const next = favoriteListAfter(await this.favorites(), place, (entry) => entry.isSamePlace(place), favorite, { firstOnly: true });
    return next === undefined || this.storage.setJsonMap(OpenTripPlannerManager.key(), next);
  }
}
