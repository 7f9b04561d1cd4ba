import { OTPGeocodeResultModel } from '../../data/models/otp/OTPGeocodeResultModel.ts';
import { VialtroConstants } from '../../data/utils/VialtroConstants.ts';
import { SelectedProject } from '../../data/utils/SelectedProject.ts';
import { StorageManager } from '../StorageManager.ts';
import { readStoredList } from '../../data/utils/StoredList.ts';
import { container } from '../../../platform/Container.ts';

/** The selected city's favourite places, in the order they were added; a place is its coordinates. */
export class OpenTripPlannerManager {
  private get storage(): StorageManager {
    return container.get(StorageManager);
  }

  private static key(): string {
    return VialtroConstants.kStorageProjectIdOtpLocations(container.get(SelectedProject).projectId);
  }

  favorites(): Promise<OTPGeocodeResultModel[]> {
    return readStoredList(this.storage, OpenTripPlannerManager.key(), OTPGeocodeResultModel);
  }

  async isFavorite(place: OTPGeocodeResultModel): Promise<boolean> {
    return (await this.favorites()).some((favorite) => favorite.isSamePlace(place));
  }

  /** Toggles the place: the first favourite at its coordinates goes, else it is appended. Whether the store took it. */
  async favorite(place: OTPGeocodeResultModel): Promise<boolean> {
    const favorites = await this.favorites();
    const index = favorites.findIndex((favorite) => favorite.isSamePlace(place));
    if (index >= 0) favorites.splice(index, 1);
    else favorites.push(place);
    return this.storage.setJsonMap(OpenTripPlannerManager.key(), favorites);
  }
}
