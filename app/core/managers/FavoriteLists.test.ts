/*
 * Holds four kinds of favourites, each kept by its own manager, to the same two rules. An adapter
 * reduces each manager to a tap and a list of stored ids, so one pair of tests runs for all four.
 * Two adapters of one kind play two browser tabs: they have separate managers but share the
 * storage set up before each test, so what one stores the other must take into account.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '../../platform/PreferencesStore.ts';
import { MemoryBackend } from '../../platform/__fixtures__/MemoryBackend.ts';
import planRequest from '../data/models/otp/__fixtures__/plan-request.json';
import { OTPGeocodeResultModel } from '../data/models/otp/OTPGeocodeResultModel.ts';
import { OTPPlanRequestModel } from '../data/models/otp/OTPPlanRequestModel.ts';
import { RouteModel } from '../data/models/RouteModel.ts';
import { StopInViewModel } from '../data/models/StopInViewModel.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { OpenTripPlannerManager } from './otp/OpenTripPlannerManager.ts';
import { OpenTripPlannerResultManager } from './otp/OpenTripPlannerResultManager.ts';
import { RoutesManager } from './RoutesManager.ts';
import { StopInViewManager } from './StopInViewManager.ts';
import { StorageManager } from './StorageManager.ts';

/** One kind of favourite as a tab sees it: a tap that makes entry 1 or 2 a favourite or not, and the ids stored. */
interface Kind {
  /**
   * `favorite` is the state wanted, not a toggle. The answer is true when that state holds in the
   * store, even if nothing had to change, and false when the write was refused.
   */
  tap: (entry: 1 | 2, favorite: boolean) => Promise<boolean>;
  stored: () => Promise<unknown[]>;
}

/**
 * Latitude doubles as the id that `stored` reads back, so entries 1 and 2 must differ in it.
 */
const place = (n: number) => OTPGeocodeResultModel.fromJson({ lat: n, lng: n, place: `P${n}` });
/**
 * The spreads copy the fixture, so the shared JSON object is not changed; journeys 1 and 2 differ
 * only in the latitude they start from.
 */
const journey = (n: number) => OTPPlanRequestModel.fromJson({ ...planRequest, fromGeocode: { ...planRequest.fromGeocode, lat: n } });

/**
 * Each entry is a function because the keys are read while tests are being collected, before
 * `beforeEach` has put a storage in the container. Calling it inside the test builds the managers
 * after that.
 */
const kinds: Record<string, () => Kind> = {
  lines: () => {
    const manager = new RoutesManager();
    return {
      tap: (n, on) => manager.favorite(RouteModel.fromJson({ routeId: n }), on),
      stored: async () => (await manager.favorites()).map((route) => route.routeId),
    };
  },
  stops: () => {
    const manager = new StopInViewManager();
    return {
      tap: (n, on) => manager.favorite(StopInViewModel.fromJson({ stopId: n }), on),
      stored: async () => (await manager.favorites()).map((stop) => stop.stopId),
    };
  },
  places: () => {
    const manager = new OpenTripPlannerManager();
    return { tap: (n, on) => manager.favorite(place(n), on), stored: async () => (await manager.favorites()).map((p) => p.lat) };
  },
  journeys: () => {
    const manager = new OpenTripPlannerResultManager();
    return { tap: (n, on) => manager.favorite(journey(n), on), stored: async () => (await manager.favorites()).map((j) => j.fromGeocode.lat) };
  },
};

let backend: MemoryBackend;

// The store is opened before the override, so managers only meet a storage that is ready.
// `backend` stays reachable for the test that makes it refuse writes.
beforeEach(async () => {
  backend = new MemoryBackend();
  const storage = new StorageManager();
  storage.open(await PreferencesStore.open(backend));
  freshContainer((c) => c.override(StorageManager, () => storage));
});

describe.each(Object.keys(kinds))('favourite %s', (name) => {
  it('a tap does what its control showed, whatever another tab stored meanwhile', async () => {
    const [tab, otherTab] = [kinds[name](), kinds[name]()];
    await tab.tap(1, true);
    await tab.tap(2, true);
    // The other tab removed 1; this tab still shows "Remover" for it, and the tap removes, never adds back.
    expect(await otherTab.tap(1, false)).toBe(true);
    // The entry is already gone, so this removal finds nothing to do and still succeeds; a toggle
    // would have added 1 back.
    expect(await tab.tap(1, false)).toBe(true);
    expect(await tab.stored()).toEqual([2]);
    // The other tab added 1 again; a stale "Favoritar" here keeps a single entry.
    await otherTab.tap(1, true);
    expect(await tab.tap(1, true)).toBe(true);
    // Entry 1 was removed and added again, so it now stands after 2, and the repeated add neither
    // duplicates nor moves it.
    expect(await tab.stored()).toEqual([2, 1]);
  });

  it('a write the full store refuses answers false and leaves the stored list as it was', async () => {
    const tab = kinds[name]();
    await tab.tap(1, true);
    // Removing rewrites the list just as adding does, so both taps have to fail and leave [1]
    // readable.
    backend.refuseWrites = true;
    expect(await tab.tap(2, true)).toBe(false);
    expect(await tab.tap(1, false)).toBe(false);
    expect(await tab.stored()).toEqual([1]);
  });
});
