import { StopInViewModel } from '../data/models/StopInViewModel.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { SelectedProject } from '../data/utils/SelectedProject.ts';
import { StorageManager } from './StorageManager.ts';
import { favoriteListAfter, readStoredList } from '../data/utils/StoredList.ts';
import { container } from '../../platform/Container.ts';

const readFavorite = (json: unknown): StopInViewModel => Object.assign(StopInViewModel.fromJson(json), { isFavorite: true });

/** The selected city's favourite stops, in the order they were added. */
export class StopInViewManager {
  private get storage(): StorageManager {
    return container.get(StorageManager);
  }


  private static key(): string {
    return VialtroConstants.kStorageProjectIdFavoriteStops(container.get(SelectedProject).projectId);
  }

  /** The stored favourites, each marked as one; a stored entry that cannot be read is left out. */
  favorites(): Promise<StopInViewModel[]> {
    return readStoredList(this.storage, StopInViewManager.key(), readFavorite);
  }

  async isFavorite(stop: StopInViewModel): Promise<boolean> {
    return (await this.favorites()).some((favorite) => favorite.stopId === stop.stopId);
  }

  /**
   * Makes the stop a favourite (appended) or not (every entry of its id removed), as the tapped control
   * showed. Whether the store holds it so.
   */
  async favorite(stop: StopInViewModel, favorite: boolean): Promise<boolean> {
    const next = favoriteListAfter(await this.favorites(), stop, (entry) => entry.stopId === stop.stopId, favorite);
    return next === undefined || this.storage.setJsonMap(StopInViewManager.key(), next);
  }
}
