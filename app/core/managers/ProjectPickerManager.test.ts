/*
 * Checks which stored cities the picker offers, when the list is due for another download, and
 * what closing the picker forgets. Lists pass through a real storage manager: `save` writes the
 * list and then its time, `getAll` reads the list back and filters it by edition, and
 * `canDownload` looks at the time alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../../platform/PreferencesStore.ts';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { ProjectModel } from '../data/models/ProjectModel.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { ProjectPickerManager } from './ProjectPickerManager.ts';
import { StorageManager } from './StorageManager.ts';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

const project = (projectId: number): ProjectModel => ProjectModel.fromJson({ projectId, name: `City ${projectId}` });

let storage: StorageManager;
let manager: ProjectPickerManager;

beforeEach(async () => {
  storage = new StorageManager();
  storage.open(await PreferencesStore.open(undefined));
  freshContainer((c) => c.override(StorageManager, () => storage));
  manager = new ProjectPickerManager();
});

afterEach(() => {
  freshContainer();
  vi.useRealTimers();
});

describe('ProjectPickerManager', () => {
  it('offers every stored city in Quendra and only its own cities, in stored order, in a multi-city brand', async () => {
    // 754 and 171 are cities of the Harpelo edition, listed there in the other order.
    await manager.save([project(754), project(1), project(171), project(2)]);
    // The multi-city flag is set here too, but Quendra is exempt from the filter, so all four
    // cities come back.
    Object.assign(container.get(VialtroConstants), { appNameType: AppNameType.Quendra, isQuendra: true, isMultiCity: true });
    expect((await manager.getAll()).map((p) => p.projectId)).toEqual([754, 1, 171, 2]);

    // Fresh constants, so that nothing set for Quendra carries over into the next edition.
    container.override(VialtroConstants, () => new VialtroConstants());
    Object.assign(container.get(VialtroConstants), { appNameType: AppNameType.Harpelo, isQuendra: false, isVialtro: false, isMultiCity: true });
    expect((await manager.getAll()).map((p) => p.projectId)).toEqual([754, 171]);
    // The filter shapes only the returned list; `projects` keeps all the cities read from the
    // store.
    expect(manager.projects.map((p) => p.projectId)).toEqual([754, 1, 171, 2]);
  });

  it('is due for a download 25 hours after the last save, and stores an empty list with its time too', async () => {
    // Only `Date` is faked, since the age of the list comes from clock readings and no timer has
    // to fire.
    vi.useFakeTimers({ now: Date.parse('2026-03-04T10:00:00Z'), toFake: ['Date'] });
    expect(await manager.canDownload()).toBe(true);
    expect(await manager.save([project(1)])).toBe(true);
    expect(await manager.canDownload()).toBe(false);
    // This is 24 hours and 59 minutes after the save. One minute later, at exactly 25 hours, the
    // download is due, so the limit itself counts.
    vi.setSystemTime(Date.parse('2026-03-05T10:59:00Z'));
    expect(await manager.canDownload()).toBe(false);
    vi.setSystemTime(Date.parse('2026-03-05T11:00:00Z'));
    expect(await manager.canDownload()).toBe(true);

    // The empty list replaces the stored city and renews the time, so the download that was due a
    // moment ago no longer is.
    expect(await manager.save([])).toBe(true);
    expect(await manager.getAll()).toEqual([]);
    expect(await manager.canDownload()).toBe(false);
  });

  it('reads nothing before the store is open and treats an unreadable copy as not stored', async () => {
    freshContainer((c) => c.override(StorageManager, () => new StorageManager()));
    // With no open store there is no download time to read, and a missing time counts as due.
    const closed = new ProjectPickerManager();
    expect(await closed.getAll()).toEqual([]);
    expect(await closed.canDownload()).toBe(true);
    await storage.setString('kStorageProjectsDownloaded', '[{"projectId":"x"}]');
    expect(await manager.getAll()).toEqual([]);
  });

  it('forgets the list and the menu flag when the picker closes', async () => {
    await manager.save([project(1)]);
    // Fills `projects` from the store, so that `dispose` has a list to clear.
    await manager.getAll();
    manager.setFromMenu(true);
    manager.dispose();
    expect([manager.projects, manager.isFromMenu]).toEqual([[], false]);
  });
});
