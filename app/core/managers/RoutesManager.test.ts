/*
 * Runs the line store and its favourites against real storage over an in-memory backend that can
 * be told to refuse writes. The tests follow two paths: `save` to `getAll` or `canDownload`, which
 * read the store or the refused download kept in memory, and `setUp` to `get` or `isFavorite`,
 * which answer from the index. A favourite toggled before `setUp` reaches only the store, so the
 * order of these calls matters. Changing `project.projectId` switches the city.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../../platform/PreferencesStore.ts';
import { MemoryBackend } from '../../platform/__fixtures__/MemoryBackend.ts';
import { AlertModel } from '../data/models/AlertModel.ts';
import { RouteModel } from '../data/models/RouteModel.ts';
import { NewsAndAlertsManager } from './NewsAndAlertsManager.ts';
import { RoutesManager } from './RoutesManager.ts';
import { StorageManager } from './StorageManager.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { ProjectDetailsManager } from './ProjectDetailsManager.ts';

const line = (routeId: number | undefined, shortName = `L${routeId}`): RouteModel => RouteModel.fromJson({ routeId, shortName });
const ids = (routes: RouteModel[]): Array<number | undefined> => routes.map((route) => route.routeId);
/**
 * Reads the marks on the line objects, not the stored favourites list, so it shows what `getAll`
 * took from the index.
 */
const favoriteIds = (routes: RouteModel[]): Array<number | undefined> => routes.filter((route) => route.isFavorite).map((route) => route.routeId);


let backend: MemoryBackend;
let storage: StorageManager;
let project: { projectId: number };
let alerts: NewsAndAlertsManager;
let manager: RoutesManager;

beforeEach(async () => {
  backend = new MemoryBackend();
  storage = new StorageManager();
  storage.open(await PreferencesStore.open(backend));
  project = { projectId: 1 };
  // The real alerts manager is used, so a test marks lines by assigning `alerts` instead of faking
  // the answer.
  alerts = new NewsAndAlertsManager();
  freshContainer((c) =>
    c
      .override(StorageManager, () => storage)
      .override(ProjectDetailsManager, () => project as ProjectDetailsManager)
      .override(NewsAndAlertsManager, () => alerts),
  );
  manager = new RoutesManager();
});

afterEach(() => vi.useRealTimers());

describe('RoutesManager stored lines', () => {
  it('stores a download per project and reads it back with alert marks', async () => {
    alerts.alerts = [AlertModel.fromJson({ affectedEntities: { routeIds: [2], routeTypes: [], stops: [] } })];
    expect(await manager.save([line(1), line(2)])).toBe(true);
    const read = await manager.getAll();
    expect(read.map((route) => [route.routeId, route.shortName, route.hasAlert])).toEqual([
      [1, 'L1', false],
      [2, 'L2', true],
    ]);
    project.projectId = 2;
    expect(await manager.getAll()).toEqual([]);
    // `getAll` hands its lines to the caller only; `routes` is filled by `setUp`, which never ran
    // here.
    expect(manager.routes).toEqual([]);
  });

  it('stores an empty download and its time as any other', async () => {
    vi.useFakeTimers({ now: Date.parse('2026-03-04T10:00:00Z'), toFake: ['Date'] });
    await manager.save([line(1)]);
    vi.setSystemTime(Date.parse('2026-03-05T11:00:00Z'));
    expect(await manager.canDownload()).toBe(true);
    // An empty list is still a copy that can be read. Were it taken for a missing one,
    // `canDownload` would answer true at once and the new time would count for nothing.
    expect(await manager.save([])).toBe(true);
    expect(ids(await manager.getAll())).toEqual([]);
    expect(await manager.canDownload()).toBe(false);
  });

  it('is due 25 whole hours after the download of the selected project, not 24 h 59 min after it', async () => {
    vi.useFakeTimers({ now: Date.parse('2026-03-04T10:00:00Z'), toFake: ['Date'] });
    expect(await manager.canDownload()).toBe(true);
    await manager.save([line(1)]);
    vi.setSystemTime(Date.parse('2026-03-05T10:59:00Z'));
    expect(await manager.canDownload()).toBe(false);
    // The second project has no copy and is due at once; going back to the first shows that its
    // own time still counts.
    project.projectId = 2;
    expect(await manager.canDownload()).toBe(true);
    project.projectId = 1;
    vi.setSystemTime(Date.parse('2026-03-05T11:00:00Z'));
    expect(await manager.canDownload()).toBe(true);
  });

  it.each([
    ['not a list', '{"routes":1}'],
    ['an empty text', ''],
    ['a list whose line has a text id', '[{"routeId":1},{"routeId":"two"}]'],
  ])('counts a fresh stored download that is %s as not stored: empty, and due at once', async (_kind, text) => {
    // The fresh save leaves a recent time behind, and the next write replaces only the list. Being
    // due can then come only from the unreadable text, not from age.
    await manager.save([line(1)]);
    expect(await manager.canDownload()).toBe(false);
    await storage.setString('kStorageProjectIdDownloadedRoutes-1', text);
    await manager.setUp();
    expect(manager.routes).toEqual([]);
    expect(await manager.canDownload()).toBe(true);
  });

  it('keeps a download the full store refused as the city\'s lines for this visit, until one is stored', async () => {
    vi.useFakeTimers({ now: Date.parse('2026-03-04T10:00:00Z'), toFake: ['Date'] });
    await manager.save([line(1)]);
    backend.refuseWrites = true;
    expect(await manager.save([line(2), line(3)])).toBe(false);
    await manager.setUp();
    expect([ids(manager.routes), manager.get(2)?.shortName, ids(await manager.getAll())]).toEqual([[2, 3], 'L2', [2, 3]]);
    // The refused download carries its own time, 10:00, so it ages like a stored one and falls due
    // at 11:00 the next day.
    expect(await manager.canDownload()).toBe(false);
    vi.setSystemTime(Date.parse('2026-03-05T11:00:00Z'));
    expect(await manager.canDownload()).toBe(true);

    // Refused downloads are kept by project, so the lines of project 1 must not show up in project
    // 2.
    project.projectId = 2;
    expect(await manager.getAll()).toEqual([]);
    project.projectId = 1;
    backend.refuseWrites = false;
    expect(await manager.save([line(4)])).toBe(true);
    expect(ids(await manager.getAll())).toEqual([4]);
    expect(await manager.canDownload()).toBe(false);
  });

  it('counts a stored download that cannot be read as not stored, and skips only the unreadable favourites', async () => {
    // One bad line makes the whole download unreadable, since a new download can replace it.
    // Favourites exist nowhere else, so there only the bad entries are skipped.
    await storage.setString('kStorageProjectIdDownloadedRoutes-1', '[{"routeId":1},{"routeId":"two"}]');
    await storage.setString('kStorageProjectIdFavoriteRoutes-1', '[{"routeId":3},{"routeId":"four"},5]');
    await manager.setUp();
    expect(manager.routes).toEqual([]);
    expect(ids(await manager.favorites())).toEqual([3]);
    await manager.favorite(line(6), true);
    expect(ids(await manager.favorites())).toEqual([3, 6]);
  });
});

describe('RoutesManager favourites and index', () => {
  it('indexes the stored lines, a later line of the same id winning, and marks the favourites', async () => {
    // The line without an id is stored but gets no index entry, and the two lines with id 2 share
    // one.
    await manager.save([line(1), line(2, 'first'), line(undefined), line(2, 'second')]);
    await manager.favorite(line(2), true);
    await manager.favorite(line(99), true);
    await manager.setUp();
    expect(manager.get(2)?.shortName).toBe('second');
    expect([manager.isFavorite(2), manager.isFavorite(1), manager.isFavorite(99), manager.get(99)]).toEqual([true, false, false, undefined]);
    // `getAll` looks the mark up by id, so both lines with id 2 carry it although the index holds
    // only the later one.
    expect(favoriteIds(await manager.getAll())).toEqual([2, 2]);
  });

  it('adds a line to the favourites and removes it, answering the store\'s result each time', async () => {
    await manager.save([line(1), line(2)]);
    await manager.favorite(line(1), true);
    await manager.setUp();
    expect(await manager.favorite(line(2), true)).toBe(true);
    expect(ids(await manager.favorites())).toEqual([1, 2]);
    // No second `setUp` is needed: `favorite` marks the object in `routes`, which is the same one
    // the index holds.
    expect(manager.isFavorite(2)).toBe(true);
    expect(await manager.favorite(line(2), false)).toBe(true);
    expect(ids(await manager.favorites())).toEqual([1]);
    expect(manager.isFavorite(2)).toBe(false);
    expect((await manager.favorites()).every((route) => route.isFavorite)).toBe(true);
  });

  it('a stale "Remover" clears the mark of a line another tab already removed, and stores nothing back', async () => {
    await manager.save([line(1), line(2)]);
    await manager.favorite(line(1), true);
    await manager.favorite(line(2), true);
    await manager.setUp();
    await new RoutesManager().favorite(line(1), false);
    expect(await manager.favorite(line(1), false)).toBe(true);
    expect([manager.isFavorite(1), manager.isFavorite(2), ids(await manager.favorites())]).toEqual([false, true, [2]]);
  });

  it('stores a favourite line that is not loaded, and a refused write leaves mark and list as they were', async () => {
    expect(await manager.favorite(line(5), true)).toBe(true);
    expect(ids(await manager.favorites())).toEqual([5]);

    await manager.save([line(1)]);
    await manager.setUp();
    backend.refuseWrites = true;
    expect(await manager.favorite(line(1), true)).toBe(false);
    expect(manager.isFavorite(1)).toBe(false);
    expect(ids(await manager.favorites())).toEqual([5]);
  });

  it('keeps favourites per city, and a favourite of one city never marks a line of another with the same id', async () => {
    await manager.save([line(5, 'A5')]);
    await manager.favorite(line(5, 'A5'), true);
    await manager.setUp();
    expect(manager.isFavorite(5)).toBe(true);

    project.projectId = 2;
    await manager.save([line(5, 'B5'), line(6, 'B6')]);
    await manager.setUp();
    expect(await manager.favorites()).toEqual([]);
    expect([manager.isFavorite(5), manager.get(5)?.shortName]).toEqual([false, 'B5']);
    expect(favoriteIds(await manager.getAll())).toEqual([]);

    project.projectId = 1;
    await manager.setUp();
    expect([manager.isFavorite(5), manager.get(6)]).toEqual([true, undefined]);
  });
});
