/*
 * Runs the start-up sequence against fake collaborators and checks the path it answers, the steps
 * it drives and their order. `world` builds the fakes and a shared list of calls; a test then
 * adjusts single answers, and `start` fills a real store, registers the fakes in a fresh container
 * and runs `nextStep` to its end. Changes to a fake must therefore come before `start`, as the
 * whole sequence has run when it returns. The last group checks the path predicted from stored
 * choices alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshContainer } from '../../testing/TestContainer.ts';
import { PreferencesStore } from '../../platform/PreferencesStore.ts';
import { MemoryBackend } from '../../platform/__fixtures__/MemoryBackend.ts';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { RouteType } from '../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import { ProjectDetailsModel } from '../data/models/ProjectDetailsModel.ts';
import { RouteModel } from '../data/models/RouteModel.ts';
import { AssetsRepository } from '../repositories/AssetsRepository.ts';
import { FlagsRepository } from '../repositories/FlagsRepository.ts';
import { NewsAndAlertsRepository } from '../repositories/NewsAndAlertsRepository.ts';
import { ProjectsRepository } from '../repositories/ProjectsRepository.ts';
import { RoutesRepository } from '../repositories/RoutesRepository.ts';
import { AppManager } from './AppManager.ts';
import { AppReviewManager } from './AppReviewManager.ts';
import { AssetsManager, lastCacheAssetsDateKey } from './AssetsManager.ts';
import { AppStateMachine, kStorageProjectIdSelected, kStorageTutorialDone } from './AppStateMachine.ts';
import { FavoritesManager } from './FavoritesManager.ts';
import { LiveMapManager } from './LiveMapManager.ts';
import { LocationManager } from './LocationManager.ts';
import { NewsAndAlertsManager } from './NewsAndAlertsManager.ts';
import { PhoneManager } from './PhoneManager.ts';
import { ProjectDetailsManager } from './ProjectDetailsManager.ts';
import { ProjectPickerManager } from './ProjectPickerManager.ts';
import { RoutesManager } from './RoutesManager.ts';
import { StorageManager } from './StorageManager.ts';

/**
 * A function rather than a ready rejection, so the rejected promise comes into being when a step
 * calls it and can catch it.
 */
const offline = () => Promise.reject(new Error('offline'));

/** The collaborators the start-up drives, each recording what it was asked; every server is offline unless a test says. */
function world(options: { multiCity?: boolean; storedDetails?: boolean; storedLines?: RouteModel[] } = {}) {
  const calls: string[] = [];
  // The name is pushed before the answer is returned, so the list proves the order of the calls,
  // not that their work had finished.
  const record = <T>(name: string, answer: T) => vi.fn((..._args: unknown[]) => { calls.push(name); return answer; });
  const details = ProjectDetailsModel.fromJson({ projectId: 7, city: 'Vale do Cedro' });
  const fakes = {
    location: { initialize: record('location', Promise.resolve(undefined)), get: vi.fn(() => Promise.resolve(undefined)) },
    app: { isMultiCity: options.multiCity ?? true, appNameType: options.multiCity === false ? AppNameType.Olbrava : AppNameType.Quendra },
    assets: { clearCacheIfStale: record('cache', Promise.resolve(false)), dispose: vi.fn() },
    projects: { getAll: vi.fn(offline), get: vi.fn(offline) },
    picker: { save: vi.fn(() => Promise.resolve(true)) },
    flags: { circle: record('flag', Promise.resolve(undefined)) },
    details: { get: vi.fn(() => Promise.resolve(options.storedDetails ? details : undefined)), save: record('details', Promise.resolve(true)) },
    routes: {
      canDownload: vi.fn(() => Promise.resolve(true)),
      save: record('routes-save', Promise.resolve(true)),
      setUp: record('routes-setup', Promise.resolve()),
      getAll: vi.fn(() => Promise.resolve(options.storedLines ?? [])),
    },
    // Offline, the lines repository answers none rather than failing.
    routesRepository: { getAll: vi.fn(() => Promise.resolve(undefined)) },
    pictures: { get: vi.fn((_request: unknown) => Promise.resolve(undefined)) },
    news: { getAll: vi.fn(offline) },
    phone: { request: record('phone', Promise.resolve(false)) },
    review: { updateCounter: record('counter', Promise.resolve(true)) },
    favorites: { initialize: vi.fn(() => Promise.resolve()) },
  };
  return { calls, fakes, details };
}

async function start(w: ReturnType<typeof world>, stored: Record<string, string | number | boolean> = {}) {
  const storage = new StorageManager();
  // A new memory backend per run keeps stored values apart: a second `start` sees nothing of the
  // first unless it is passed in `stored`.
  storage.open(await PreferencesStore.open(new MemoryBackend()));
  for (const [key, value] of Object.entries(stored)) {
    // The setter follows the value's type because the machine reads the flag with getBool, the id
    // with getInt and the cache date with getString.
    if (typeof value === 'boolean') await storage.setBool(key, value);
    else if (typeof value === 'number') await storage.setInt(key, value);
    else await storage.setString(key, value);
  }
  const { fakes } = w;
  freshContainer((c) => {
    // The casts let a partial object stand for a whole class, so the compiler does not report a
    // member the fake lacks. Inside a guarded step the resulting TypeError would be swallowed, and
    // the test would just miss the later calls of that step.
    const put = <T>(token: abstract new (...args: never[]) => T, fake: unknown) => c.override(token as never, () => fake as T);
    put(StorageManager, storage);
    put(LocationManager, fakes.location);
    put(AppManager, fakes.app);
    put(AssetsManager, fakes.assets);
    put(ProjectsRepository, fakes.projects);
    put(ProjectPickerManager, fakes.picker);
    put(FlagsRepository, fakes.flags);
    put(ProjectDetailsManager, fakes.details);
    put(RoutesManager, fakes.routes);
    put(RoutesRepository, fakes.routesRepository);
    put(AssetsRepository, fakes.pictures);
    put(NewsAndAlertsRepository, fakes.news);
    put(NewsAndAlertsManager, { setNewsAndAlerts: vi.fn(), setUp: vi.fn() });
    put(PhoneManager, fakes.phone);
    put(LiveMapManager, { dispose: vi.fn() });
    put(AppReviewManager, fakes.review);
    put(FavoritesManager, fakes.favorites);
  });
  // A new machine is needed per run: it keeps some collaborators once taken from the container,
  // and would hold on to those of an earlier world.
  const answer = await new AppStateMachine().nextStep();
  return { answer, storage };
}

const done = { [kStorageTutorialDone]: true };

describe('AppStateMachine.nextStep', () => {
  beforeEach(() => vi.clearAllMocks());

  it('answers the onboarding on a first start, and runs nothing else', async () => {
    const w = world();
    expect((await start(w)).answer).toBe('/Onboarding/');
    expect(w.calls).toEqual([]);
  });

  it('sends a multi-city edition without a chosen city to the picker after the location, cache and flag steps', async () => {
    const w = world();
    // Two projects share a code and the third has none, so the set of codes has two entries and
    // three projects lead to two flag requests.
    w.fakes.projects.getAll.mockResolvedValue([{ code: 'vc' }, { code: 'vc' }, {}] as never);
    expect((await start(w, done)).answer).toBe('/ProjectPicker/');
    // No 'cache' entry appears although the step ran: with no stored date it writes one and
    // returns without calling clearCacheIfStale.
    expect(w.calls).toEqual(['location', 'flag', 'flag']);
    expect(w.fakes.flags.circle.mock.calls.map(([code]) => code)).toEqual(['vc', '']);
    expect(w.fakes.picker.save).toHaveBeenCalledOnce();
  });

  it.each([
    { stored: false, answer: '/ProjectPicker/' },
    { stored: true, answer: '/MainPage/' },
  ])('offline with a chosen city and stored details $stored answers $answer', async ({ stored, answer }) => {
    // The project request fails in both cases, so the stored details decide: without them the run
    // stops at the picker, with them it goes on to the main page.
    const w = world({ storedDetails: stored });
    expect((await start(w, { ...done, [kStorageProjectIdSelected]: 7 })).answer).toBe(answer);
    if (stored) {
      expect(w.fakes.details.save).toHaveBeenCalledWith(w.details);
      // Flags are missing because the offline project list is empty, and 'routes-save' because no
      // lines came down; setUp runs all the same. The false from the phone step does not stop the
      // counter.
      expect(w.calls).toEqual(['location', 'details', 'routes-setup', 'phone', 'counter']);
    }
  });

  it('takes the server\'s details over the stored ones and saves them', async () => {
    const w = world({ storedDetails: true });
    const fresh = ProjectDetailsModel.fromJson({ projectId: 7, city: 'Vale do Cedro', name: 'from the server' });
    w.fakes.projects.get.mockResolvedValue(fresh as never);
    expect((await start(w, { ...done, [kStorageProjectIdSelected]: 7 })).answer).toBe('/MainPage/');
    expect(w.fakes.projects.get).toHaveBeenCalledWith(7);
    expect(w.fakes.details.save).toHaveBeenCalledOnce();
    // Compared by identity, because the stored details carry the same id and city and could be
    // mistaken for the server's.
    expect(w.fakes.details.save.mock.calls[0][0]).toBe(fresh);
  });

  it('on a first start asks the marker pictures of the line types just downloaded', async () => {
    const w = world({ storedDetails: true });
    const tram = RouteModel.fromJson({ routeId: 1 });
    tram.type = RouteType.tram;
    // The save and getAll fakes share this variable, so the picture step sees the tram if the
    // lines were saved before it. Were the pictures asked first, getAll would answer an empty list
    // and no request would be made.
    let stored: RouteModel[] = [];
    w.fakes.routes.save.mockImplementation((lines) => ((stored = lines as RouteModel[]), Promise.resolve(true)));
    w.fakes.routes.getAll.mockImplementation(() => Promise.resolve(stored));
    w.fakes.routesRepository.getAll.mockResolvedValue([tram] as never);
    await start(w, { ...done, [kStorageProjectIdSelected]: 7 });
    expect(w.fakes.pictures.get.mock.calls.map(([request]) => request)).toEqual([
      { type: VialtroMarkerType.plain, routeType: RouteType.tram },
      { type: VialtroMarkerType.stop, routeType: RouteType.tram },
    ]);
  });

  it('asks a single-city edition for its fixed project without a stored id', async () => {
    const w = world({ multiCity: false });
    w.fakes.projects.get.mockResolvedValue(w.details as never);
    expect((await start(w, done)).answer).toBe('/MainPage/');
    // With no stored id the number comes from the edition through byProjectId; the test fixes that
    // there is one, not which.
    expect(w.fakes.projects.get).toHaveBeenCalledWith(expect.any(Number));
    expect(w.fakes.flags.circle).not.toHaveBeenCalled();
  });

  it('stores the cache date when none is stored, without clearing; with a date it leaves the age check to the cache', async () => {
    const w = world({ storedDetails: true });
    const { storage } = await start(w, { ...done, [kStorageProjectIdSelected]: 7 });
    expect(w.fakes.assets.clearCacheIfStale).not.toHaveBeenCalled();
    const stored = await storage.getString(lastCacheAssetsDateKey);
    // The date comes from the clock during the run, so a minute of slack is allowed. The text
    // carries no zone, and new Date reads it as local time, just as it was written.
    expect(Math.abs(Date.now() - new Date(stored ?? '').getTime())).toBeLessThan(60_000);

    const again = world({ storedDetails: true });
    await start(again, { ...done, [kStorageProjectIdSelected]: 7, [lastCacheAssetsDateKey]: '2020-01-01T00:00:00.000' });
    expect(again.fakes.assets.clearCacheIfStale).toHaveBeenCalledOnce();
  });

  it('keeps the stored lines when a download answers an empty list', async () => {
    const w = world({ storedDetails: true });
    w.fakes.routesRepository.getAll.mockResolvedValue([] as never);
    await start(w, { ...done, [kStorageProjectIdSelected]: 7 });
    expect(w.fakes.routes.save).not.toHaveBeenCalled();
    expect(w.fakes.routes.setUp).toHaveBeenCalledOnce();
  });

  it('asks the plain pictures and then the stop pictures of every line type, a line without a type as a bus', async () => {
    const tram = RouteModel.fromJson({ routeId: 1 });
    tram.type = RouteType.tram;
    const untyped = RouteModel.fromJson({ routeId: 2 });
    // Three lines give two types: tram, bus and bus again reduce to tram and bus in first-seen
    // order, hence two plain and two stop requests.
    const w = world({ storedDetails: true, storedLines: [tram, untyped, untyped] });
    await start(w, { ...done, [kStorageProjectIdSelected]: 7 });
    expect(w.fakes.pictures.get.mock.calls.map(([request]) => request)).toEqual([
      { type: VialtroMarkerType.plain, routeType: tram.type },
      { type: VialtroMarkerType.plain, routeType: RouteType.bus },
      { type: VialtroMarkerType.stop, routeType: tram.type },
      { type: VialtroMarkerType.stop, routeType: RouteType.bus },
    ]);
  });
});

describe('AppStateMachine.expectedPath', () => {
  // With no stored id the edition decides: the multi-city one has no project of its own and points
  // to the picker, the single-city one has and points to the main page.
  it.each([
    { edition: 'multi-city', stored: {}, expected: '/Onboarding/' },
    { edition: 'multi-city', stored: done, expected: '/ProjectPicker/' },
    { edition: 'multi-city', stored: { ...done, [kStorageProjectIdSelected]: 7 }, expected: '/MainPage/' },
    { edition: 'single-city', stored: done, expected: '/MainPage/' },
  ])('$edition edition, stored $stored: $expected, without running a step', async ({ edition, stored, expected }) => {
    const w = world({ multiCity: edition === 'multi-city' });
    await start(w, stored);
    // `start` has just run the full sequence to set up the store and container; its calls must be
    // wiped or the two negative assertions below would count them.
    vi.clearAllMocks();
    expect(await new AppStateMachine().expectedPath()).toBe(expected);
    expect(w.fakes.location.initialize).not.toHaveBeenCalled();
    expect(w.fakes.projects.get).not.toHaveBeenCalled();
  });

  it('points nowhere while the store is not open', async () => {
    // No store is opened for this container, so isOpen is false and the method returns before it
    // reads the tutorial flag.
    freshContainer();
    expect(await new AppStateMachine().expectedPath()).toBeUndefined();
  });
});
