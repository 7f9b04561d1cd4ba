/*
 * Checks how the favourites of the selected city are gathered and how a saved place keeps its own
 * description and kind. The four list managers are replaced by stubs that record when they are
 * asked and when they answer, which exposes the order of loading. The selected city is a plain
 * object the tests change in place, so one manager can be watched across a switch. Descriptions
 * and kinds go through a real storage manager, under keys made from the city and the coordinates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '../../platform/PreferencesStore.ts';
import { CustomPointType } from '../data/enum/CustomPointType.ts';
import { OTPGeocodeResultModel } from '../data/models/otp/OTPGeocodeResultModel.ts';
import { OTPPlanRequestModel } from '../data/models/otp/OTPPlanRequestModel.ts';
import { RouteModel } from '../data/models/RouteModel.ts';
import { StopInViewModel } from '../data/models/StopInViewModel.ts';
import { FavoritesManager } from './FavoritesManager.ts';
import { StorageManager } from './StorageManager.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { ProjectDetailsManager } from './ProjectDetailsManager.ts';
import { OpenTripPlannerResultManager } from './otp/OpenTripPlannerResultManager.ts';
import { OpenTripPlannerManager } from './otp/OpenTripPlannerManager.ts';
import { RoutesManager } from './RoutesManager.ts';
import { StopInViewManager } from './StopInViewManager.ts';

/**
 * Coordinates may be left undefined to build a place without a position; the name is free to vary,
 * as it plays no part in the stored key.
 */
const place = (lat: number | undefined, lng: number | undefined, name = 'Casa'): OTPGeocodeResultModel =>
  OTPGeocodeResultModel.fromJson({ lat, lng, place: name });

let storage: StorageManager;
let project: { projectId: number };
let calls: string[];

/** Favourites of each kind by project, answered in the order asked. */
function managerWith(byProject: Record<number, { plans?: OTPPlanRequestModel[]; routes?: RouteModel[]; stops?: StopInViewModel[]; places?: OTPGeocodeResultModel[] }>): FavoritesManager {
  // Returns a factory, the form `override` takes. The stub has nothing but `favorites`, which is
  // why the casts below go through `unknown`.
  const source = <K extends 'plans' | 'routes' | 'stops' | 'places'>(kind: K) => () => ({
    favorites: async () => {
      calls.push(`${kind} asked`);
      // Gives up one turn between the two records. If the kinds were loaded together, several
      // "asked" entries would come before the first "answered".
      await Promise.resolve();
      calls.push(`${kind} answered`);
      // The city is looked up at the time of the answer, so a changed `projectId` counts at the
      // next load. An unknown city or a kind not listed gives an empty list.
      return (byProject[project.projectId]?.[kind] ?? []) as never[];
    },
  });
  // The overrides have to be in place before the manager is built and used, so this helper does
  // both in that order.
  freshContainer((c) =>
    c
      .override(StorageManager, () => storage)
      .override(ProjectDetailsManager, () => project as ProjectDetailsManager)
      .override(OpenTripPlannerResultManager, source('plans') as unknown as () => OpenTripPlannerResultManager)
      .override(RoutesManager, source('routes') as unknown as () => RoutesManager)
      .override(StopInViewManager, source('stops') as unknown as () => StopInViewManager)
      .override(OpenTripPlannerManager, source('places') as unknown as () => OpenTripPlannerManager),
  );
  return new FavoritesManager();
}

// The store is opened without a backend, and storage, city and call record are all renewed, so no
// saved place or recorded call reaches the next test.
beforeEach(async () => {
  storage = new StorageManager();
  storage.open(await PreferencesStore.open(undefined));
  project = { projectId: 1 };
  calls = [];
});

describe('FavoritesManager', () => {
  it('gathers the selected city\'s journeys, lines, stops and places, one kind after the other', async () => {
    const journey = new OTPPlanRequestModel();
    const manager = managerWith({
        1: { plans: [journey], routes: [RouteModel.fromJson({ routeId: 5 })], stops: [StopInViewModel.fromJson({ stopId: 9 })], places: [place(-23.5, -46.6)] },
      });
    await manager.initialize();
    expect([manager.plans, manager.routes.map((r) => r.routeId), manager.stops.map((s) => s.stopId), manager.places.map((p) => p.lat)]).toEqual([
      [journey],
      [5],
      [9],
      [-23.5],
    ]);
    expect(calls).toEqual(['plans asked', 'plans answered', 'routes asked', 'routes answered', 'stops asked', 'stops answered', 'places asked', 'places answered']);

    // City 2 has no favourites, so the second load must replace all four lists; adding to them, or
    // skipping empty answers, would leave city 1's entries showing.
    project.projectId = 2;
    await manager.initialize();
    expect([manager.plans, manager.routes, manager.stops, manager.places]).toEqual([[], [], [], []]);
  });

  it('keeps a saved place\'s description and kind per city, shared by places at the same point', async () => {
    const manager = managerWith({});
    await manager.saveCustomPoint(place(-23.5, -46.6, 'Casa'), 'Casa da vó', CustomPointType.home);
    const samePoint = place(-23.5, -46.6, 'Outro nome');
    expect([await manager.getCustomPointDescription(samePoint), await manager.getCustomPointType(samePoint)]).toEqual(['Casa da vó', CustomPointType.home]);
    // The key joins city 1 and latitude -23.5 with a hyphen, hence the double one. It pins the
    // stored format: with another key, kinds already saved would no longer be found.
    expect(await storage.getString('kStorageProjectIdOtpLocations-1--23.5,-46.6-type')).toBe('home');
    // A hundredth of a degree away is another key, so nothing is found; points match exactly, not
    // by nearness.
    expect(await manager.getCustomPointType(place(-23.5, -46.61))).toBeUndefined();

    // The same point under city 2 has a different key, so city 1's entries are not seen there.
    project.projectId = 2;
    expect([await manager.getCustomPointDescription(samePoint), await manager.getCustomPointType(samePoint)]).toEqual([undefined, undefined]);
  });

  it('removes what is no longer given, and reads an unknown kind as none', async () => {
    const manager = managerWith({});
    const work = place(-23.5, -46.6);
    await manager.saveCustomPoint(work, 'Escritório', CustomPointType.work);
    // An undefined argument deletes the stored value instead of leaving it: the kind goes here
    // while the description is replaced, and the next save does the reverse.
    await manager.saveCustomPoint(work, 'Escritório novo', undefined);
    expect([await manager.getCustomPointDescription(work), await manager.getCustomPointType(work)]).toEqual(['Escritório novo', undefined]);
    await manager.saveCustomPoint(work, undefined, CustomPointType.school);
    expect([await manager.getCustomPointDescription(work), await manager.getCustomPointType(work)]).toEqual([undefined, CustomPointType.school]);

    const nowhere = place(undefined, undefined);
    // Written straight to storage, since 'gym' is not a kind that `saveCustomPoint` could be
    // given. The key has 0,0 where the place has no coordinates.
    await storage.setString('kStorageProjectIdOtpLocations-1-0,0-type', 'gym');
    expect(await manager.getCustomPointType(nowhere)).toBeUndefined();
  });
});
