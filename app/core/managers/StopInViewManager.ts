import { StopInViewModel } from '../data/models/StopInViewModel.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { SelectedProject } from '../data/utils/SelectedProject.ts';
import { StorageManager } from './StorageManager.ts';
import { readStoredList } from '../data/utils/StoredList.ts';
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

  /** Toggles the stop: a favourite is removed (every entry of its id), any other stop is appended. */
  async favorite(stop: StopInViewModel): Promise<void> {
    const favorites = await this.favorites();
    const kept = favorites.filter((favorite) => favorite.stopId !== stop.stopId);
    if (kept.length === favorites.length) kept.push(stop);
    await this.storage.setJsonMap(StopInViewManager.key(), kept);
  }
}
