/*
 * Exercises the favourite-stop list end to end: StopInViewManager works on a real StorageManager,
 * and both it and the selected project are found through the container. Before each test a newly
 * opened store goes into a fresh container and project 12 is selected. Because the manager looks
 * up storage and project on every call, a test can swap either one midway.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { selectProject } from '../../testing/SelectProject.ts';
import { PreferencesStore } from '../../platform/PreferencesStore.ts';
import { StopInViewModel } from '../data/models/StopInViewModel.ts';
import { StopInViewManager } from './StopInViewManager.ts';
import { StorageManager } from './StorageManager.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

const stop = (stopId: number, name = `Parada ${stopId}`) => StopInViewModel.fromJson({ stopId, name, lat: -23.5, lng: -46.6 });

let storage: StorageManager;
let manager: StopInViewManager;

beforeEach(async () => {
  storage = new StorageManager();
  storage.open(await PreferencesStore.open(undefined));
  freshContainer((c) => c.override(StorageManager, () => storage));
  manager = new StopInViewManager();
  selectProject({ projectId: 12 });
});
afterEach(() => {
});

describe('StopInViewManager', () => {
  it('adds stops in order under the project key and marks them as favourites', async () => {
    await manager.favorite(stop(1), true);
    await manager.favorite(stop(2), true);
    const favorites = await manager.favorites();
    expect(favorites.map((s) => [s.stopId, s.isFavorite])).toEqual([
      [1, true],
      [2, true],
    ]);
    expect(await storage.getJsonList('kStorageProjectIdFavoriteStops-12')).toHaveLength(2);
    // A stop is matched by stopId alone, so a renamed stop 2 still counts as a favourite.
    expect(await manager.isFavorite(stop(2, 'another name'))).toBe(true);
    expect(await manager.isFavorite(stop(3))).toBe(false);
  });

  it('adding then removing a stop leaves the list as before, and removing takes every entry of its id', async () => {
    await manager.favorite(stop(1), true);
    // Comparing the raw stored text rather than parsed entries also pins order and encoding.
    const before = await storage.getString('kStorageProjectIdFavoriteStops-12');
    await manager.favorite(stop(2), true);
    await manager.favorite(stop(2), false);
    expect(await storage.getString('kStorageProjectIdFavoriteStops-12')).toBe(before);

    // Writes straight to storage to set up the duplicate: from 5, 6, 5, removing 5 must leave only
    // 6.
    await storage.setJsonMap('kStorageProjectIdFavoriteStops-12', [stop(5), stop(6), stop(5)]);
    await manager.favorite(stop(5), false);
    expect((await manager.favorites()).map((s) => s.stopId)).toEqual([6]);
  });

  it('skips a stored entry it cannot read and keeps the others', async () => {
    // Reading the first entry throws, and readStoredList drops just that one.
    await storage.setJsonMap('kStorageProjectIdFavoriteStops-12', [{ stopId: 'x' }, stop(7).toJson()]);
    expect((await manager.favorites()).map((s) => s.stopId)).toEqual([7]);
  });

  it('answers no favourites and stores nothing before the store is open', async () => {
    // This StorageManager is never opened, so its reads answer undefined, which becomes an empty
    // list.
    freshContainer((c) => c.override(StorageManager, () => new StorageManager()));
    const closed = new StopInViewManager();
    await closed.favorite(stop(1), true);
    expect(await closed.favorites()).toEqual([]);
  });

  it('keeps the lists of cities apart, project 0 without a city', async () => {
    await manager.favorite(stop(1), true);
    // The key is rebuilt on each call, so the same manager moves from the list ending in -12 to
    // the one ending in -0.
    selectProject({ projectId: undefined });
    expect(await manager.favorites()).toEqual([]);
    await manager.favorite(stop(9), true);
    expect(await storage.getJsonList('kStorageProjectIdFavoriteStops-0')).toHaveLength(1);
  });
});
