/*
 * Checks the map's view model without drawing anything: browsing stops by tiles, following a trip
 * with its repeated vehicle requests, and opening places in a sheet that leads to the trip search.
 * Each test gets a fresh container whose repositories are small fakes, and a navigator that
 * records paths instead of moving. The fakes read the variables at the top when they are called,
 * so a test steers the answers by changing a variable, even after the model is built. Time is
 * faked, so nothing periodic happens until a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../platform/Container.ts';
import type { MapController } from '../../core/maps/MapShapes.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { CustomPointType } from '../../core/data/enum/CustomPointType.ts';
import { LocationType } from '../../core/data/enum/LocationType.ts';
import { OTPGeocodeModel } from '../../core/data/models/otp/OTPGeocodeModel.ts';
import { OTPGeocodeResultModel } from '../../core/data/models/otp/OTPGeocodeResultModel.ts';
import { RouteModel } from '../../core/data/models/RouteModel.ts';
import { RouteTimetableModel } from '../../core/data/models/RouteTimetableModel.ts';
import { RouteTimetableTimetableDirectionModel } from '../../core/data/models/RouteTimetableTimetableDirectionModel.ts';
import { RouteTimetableTimetableTripModel } from '../../core/data/models/RouteTimetableTimetableTripModel.ts';
import { StopInViewModel } from '../../core/data/models/StopInViewModel.ts';
import { TripDetailsModel } from '../../core/data/models/TripDetailsModel.ts';
import { VehicleModel } from '../../core/data/models/VehicleModel.ts';
import type { MapRegion } from '../../core/data/utils/MapGeometry.ts';
import { AssetsManager } from '../../core/managers/AssetsManager.ts';
import { FavoritesManager } from '../../core/managers/FavoritesManager.ts';
import { LiveDeparturesManager } from '../../core/managers/LiveDeparturesManager.ts';
import { LiveMapManager } from '../../core/managers/LiveMapManager.ts';
import { MarkerBitmap } from '../../core/data/utils/MarkerBitmap.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { OpenTripPlannerManager } from '../../core/managers/otp/OpenTripPlannerManager.ts';
import { OpenTripPlannerSearchManager } from '../../core/managers/otp/OpenTripPlannerSearchManager.ts';
import { ProjectDetailsManager } from '../../core/managers/ProjectDetailsManager.ts';
import { AssetsRepository } from '../../core/repositories/AssetsRepository.ts';
import { OpenTripPlannerRepository } from '../../core/repositories/otp/OpenTripPlannerRepository.ts';
import { StopsInViewRepository } from '../../core/repositories/StopsInViewRepository.ts';
import { RouteTimetableRepository } from '../../core/repositories/RouteTimetableRepository.ts';
import { TripDetailsRepository } from '../../core/repositories/TripDetailsRepository.ts';
import { VehiclesRepository } from '../../core/repositories/VehiclesRepository.ts';
import { LiveMapViewModel } from './LiveMapViewModel.ts';

/** Vale do Cedro's centre, seen at the given zoom. */
const region: MapRegion = { southwest: { latitude: -29.72, longitude: -51.16 }, northeast: { latitude: -29.7, longitude: -51.13 } };
/**
 * Read by the fake controller at each call, so a test can change the zoom after the map has
 * opened.
 */
let zoom: number;
let tileRequests: string[];
let vehicleRequests: number[];
/**
 * One function for each vehicle request held back; calling it delivers that request's answer late.
 */
let releaseVehicles: Array<() => void>;
/**
 * Looked at when a request is made, so turning it off does not free requests already held.
 */
let holdVehicles: boolean;
/** The vehicle service answers unsuccessfully. */
let vehiclesFail: boolean;
/**
 * Each controller method is typed as a mock, so the tests can read its calls; the object is cast
 * where the model takes it.
 */
let controller: { [K in keyof MapController]: ReturnType<typeof vi.fn> };
let navigated: string[];

beforeEach(() => {
  // Faked before any model exists, so the timers a model starts belong to the fake clock.
  vi.useFakeTimers();
  zoom = 15.9;
  tileRequests = [];
  vehicleRequests = [];
  releaseVehicles = [];
  holdVehicles = false;
  vehiclesFail = false;
  navigated = [];
  controller = {
    getZoomLevel: vi.fn(() => Promise.resolve(zoom)),
    getVisibleRegion: vi.fn(() => Promise.resolve(region)),
    animateCamera: vi.fn(() => Promise.resolve()),
  };
  // The replacements go in while the container is new, before a test builds a model that takes
  // them from it.
  freshContainer((c) => {
    c.override(StopsInViewRepository, () => ({
      getAllFromTiles: (x: number, y: number, z: number) => {
        tileRequests.push(`${x},${y},${z}`);
        // No tile holds a stop, so the markers the tests find come from vehicles or saved places.
        return Promise.resolve([]);
      },
    }) as unknown as StopsInViewRepository);
    c.override(VehiclesRepository, () => ({
      fetchAllByTripId: (tripId: number) => {
        vehicleRequests.push(tripId);
        // The answer is settled at the request, not at the release, and the vehicle's id names its
        // trip: trip 2 gives v2. A marker therefore shows which trip's answer was drawn.
        const answer = vehiclesFail ? undefined : [Object.assign(new VehicleModel(), { vehicleId: `v${tripId}`, lat: -29.71, lng: -51.14 })];
        if (!holdVehicles) return Promise.resolve(answer);
        return new Promise((resolve) => releaseVehicles.push(() => resolve(answer)));
      },
    }) as unknown as VehiclesRepository);
    c.override(TripDetailsRepository, () => ({
      get: () => Promise.resolve(TripDetailsModel.fromJson({ tripName: 'T', shape: '', stops: [{ stopId: 1, lat: -29.7, lng: -51.1 }] })),
    }) as unknown as TripDetailsRepository);
    c.override(AssetsRepository, () => ({ get: () => Promise.resolve({ name: 'p.svg', svg: '<svg/>' }) }) as unknown as AssetsRepository);
    c.override(AssetsManager, () => ({ getBitmapFromFile: () => Promise.resolve(new MarkerBitmap(new Uint8Array([1]), 2, 2, 1)) }) as unknown as AssetsManager);
    // The 20 seconds here are the refresh period that the trip tests step through with 20_000.
    c.override(ProjectDetailsManager, () => ({ realtimeUpdateFreqSec: 20, projectDetails: undefined }) as unknown as ProjectDetailsManager);
  });
  const navigator = container.get(NavigatorManager);
  vi.spyOn(navigator, 'to').mockImplementation((path: string) => {
    navigated.push(path);
    return Promise.resolve();
  });
  // The picker counts as closed at once and is never drawn; its element stays in the mock's calls,
  // where the follow helper finds it.
  vi.spyOn(navigator, 'fullModal').mockResolvedValue(undefined);
  vi.spyOn(navigator, 'pop').mockReturnValue(true);
});
afterEach(() => vi.useRealTimers());

/**
 * Opens the full-screen map and waits for its start to finish. The promise is kept first and
 * awaited only after the clock has moved 300 ms, since a timer it waits on could not fire under
 * the fake clock otherwise.
 */
async function openMap(): Promise<LiveMapViewModel> {
  const model = new LiveMapViewModel(true);
  const started = model.onGoogleMapMapCreated(controller as unknown as MapController);
  await vi.advanceTimersByTimeAsync(300);
  await started;
  return model;
}

/** Follows a trip as the trip picker would hand it over. */
async function follow(model: LiveMapViewModel, tripId: number): Promise<void> {
  // The line and its timetable must be held before the tap: without a timetable the picker does
  // not open and there would be no element to read.
  const live = container.get(LiveDeparturesManager);
  live.route = RouteModel.fromJson({ routeId: 9, shortName: '10' });
  live.routeTimetable = new RouteTimetableModel();
  const picker = vi.mocked(container.get(NavigatorManager).fullModal);
  // A test may follow two trips in turn; without clearing, the first call below would still be the
  // earlier picker.
  picker.mockClear();
  model.onTapRouteTrips();
  // Takes the choice callback straight from the element's props, so the picker needs no rendering.
  const element = picker.mock.calls[0][0] as { props: { onChoose: (t: RouteTimetableTimetableTripModel, d: RouteTimetableTimetableDirectionModel) => void } };
  element.props.onChoose(Object.assign(new RouteTimetableTimetableTripModel(), { tripId }), new RouteTimetableTimetableDirectionModel());
  // Zero milliseconds let the pending promises settle without coming nearer to the next vehicle
  // refresh.
  await vi.advanceTimersByTimeAsync(0);
}

describe('LiveMapViewModel browsing', () => {
  it('asks each tile of the view once at a camera stop, and shows stations but not stops at 15.9', async () => {
    const model = await openMap();
    model.onCameraMove(0, 0, 0, 0, zoom);
    // Zoom 15.9 is bucketed to 14, and the tiles are numbered at 12.
    expect(tileRequests.length).toBeGreaterThan(0);
    // A set drops duplicates, so equal sizes mean that no tile was asked for twice.
    expect(new Set(tileRequests).size).toBe(tileRequests.length);
    expect(tileRequests.every((tile) => tile.endsWith(',15'))).toBe(true);
    // A copy, because the fake keeps pushing to the same array and comparing that array with
    // itself would prove nothing.
    const first = [...tileRequests];
    await model.onGoogleMapCameraIdle();
    expect(tileRequests).toEqual(first);
    const manager = container.get(LiveMapManager);
    // 15.9 and 16 sit on either side of the limit for stops: stations already show at the first,
    // stops only from the second.
    expect([manager.stationsShown, manager.stopsShown]).toEqual([true, false]);
    model.onCameraMove(0, 0, 0, 0, 16);
    expect(manager.stopsShown).toBe(true);
  });

  // An undefined path means no screen opens, and an undefined last zoom means the camera must not
  // move at all.
  it.each([
    ['a station below 16 opens its departures and zooms to 18', LocationType.station, 15, '/Departures/', 18],
    ['a stop at 17 opens its departures and leaves the camera', LocationType.stopOrPlatform, 17, '/Departures/', undefined],
    ['an entrance opens nothing but still zooms in', LocationType.enterOrExit, 14, undefined, 16],
  ])('tapping %s', async (_name, locationType, atZoom, path, toZoom) => {
    const model = await openMap();
    // Opening the map may have moved the camera already; only the moves made by the tap should
    // count.
    controller.animateCamera.mockClear();
    zoom = atZoom;
    // The enum value is used as an index, which yields 0, 1 or 2 as the JSON's number.
    await model.onTapStopInView(StopInViewModel.fromJson({ stopId: 5, lat: -29.71, lng: -51.14, locationType: [0, 1, 2][locationType] }));
    expect(navigated).toEqual(path === undefined ? [] : [path]);
    expect(controller.animateCamera.mock.calls.map((call) => (call[0] as { zoom: number }).zoom)).toEqual(toZoom === undefined ? [] : [toZoom]);
  });
});

describe('LiveMapViewModel trip mode', () => {
  it('fetches no tiles and hides stops while following a trip', async () => {
    const model = await openMap();
    await follow(model, 1);
    expect(model.isTripMode).toBe(true);
    // Forgets the tiles asked for while opening, so that whatever arrives now was caused by the
    // camera stop in trip mode.
    tileRequests = [];
    await model.onGoogleMapCameraIdle();
    expect(tileRequests).toEqual([]);
    // A vehicle marker's id begins with the vehicle's id and a dash, so the part before the dash
    // tells whose marker it is. A single v1 also rules out markers of saved places or stops.
    expect([...model.markers].map((marker) => marker.id.split('-')[0])).toEqual(['v1']);
  });

  it('keeps the trip\'s vehicles through an unsuccessful refresh, still in trip mode, and asks again a period later', async () => {
    const model = await openMap();
    await follow(model, 1);
    vehiclesFail = true;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(model.isTripMode).toBe(true);
    expect([...model.markers].map((marker) => marker.id.split('-')[0])).toEqual(['v1']);
    await vi.advanceTimersByTimeAsync(20_000);
    // One request on choosing the trip, one at 20 seconds that fails, and one at 40: a failure
    // neither ends the refresh nor makes it retry early.
    expect(vehicleRequests).toEqual([1, 1, 1]);
  });

  it('after closing, keeps no marker of the trip, asks no more for its vehicles, and drops its answer still on the way', async () => {
    const model = await openMap();
    await follow(model, 1);
    // Held only after the first answer was drawn, so it is the refresh at 20 seconds that is still
    // on its way when the trip is closed.
    holdVehicles = true;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(vehicleRequests).toEqual([1, 1]);
    await model.onClearTripModeThenRecenter();
    releaseVehicles.forEach((release) => release());
    // Three periods pass: a timer left running would have added three more requests, and an
    // accepted late answer would have brought v1 back.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(vehicleRequests).toEqual([1, 1]);
    expect(model.markers.size).toBe(0);
    expect(model.polylines.size).toBe(0);
    expect(model.isTripMode).toBe(false);
    // No stop was tapped and no city is held: the map goes back to 0, 0.
    expect(controller.animateCamera).toHaveBeenLastCalledWith({ kind: 'point', target: { latitude: 0, longitude: 0 }, zoom: 16 });
  });

  it('picking another trip drops the first one\'s answers and runs one timer, for the new trip', async () => {
    const model = await openMap();
    holdVehicles = true;
    await follow(model, 1);
    // Trip 1's request stays held while trip 2's is answered at once, so the older answer arrives
    // last.
    holdVehicles = false;
    await follow(model, 2);
    releaseVehicles.forEach((release) => release());
    await vi.advanceTimersByTimeAsync(300);
    vehicleRequests = [];
    // The second trip was chosen 300 ms earlier, so this step crosses its 20-second mark once and
    // stops well short of 40. A timer surviving from trip 1 would show as an extra 1 in the list.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(vehicleRequests).toEqual([2]);
    expect([...model.markers].map((marker) => marker.id.split('-')[0])).toEqual(['v2']);
  });

  it('does not open the trip picker for a held line without a timetable, and lets the line go', async () => {
    // Set on the prototype, so it reaches whichever instance the container builds.
    vi.spyOn(RouteTimetableRepository.prototype, 'get').mockResolvedValue(undefined);
    appRoute();
    const model = await openMap();
    expect(container.get(NavigatorManager).fullModal).not.toHaveBeenCalled();
    expect(container.get(LiveDeparturesManager).route).toBeUndefined();
    expect(model.isTripMode).toBe(false);
  });
});

/**
 * Holds a line without a timetable, as a screen opened before the map might leave it. It must run
 * before the map opens, because the start is what looks at the held line.
 */
function appRoute(): void {
  container.get(LiveDeparturesManager).route = RouteModel.fromJson({ routeId: 9 });
}

describe('LiveMapViewModel places', () => {
  // The sheet's callbacks as the tests call them. The props are cast to this type, so the compiler
  // will not notice if the real sheet's props move away from it.
  type SheetProps = {
    place: OTPGeocodeResultModel;
    onSetOrigin: (p: OTPGeocodeResultModel) => Promise<void>;
    onSetDestination: (p: OTPGeocodeResultModel) => Promise<void>;
    onFavorite: (p: OTPGeocodeResultModel, favorite: boolean) => Promise<void>;
    onFavoritesChanged: () => Promise<void>;
    onClose: () => Promise<void>;
  };
  // The longitude is the same for each place, so the latitude alone tells them apart, in the map
  // of names below and in the marker checks.
  const place = (lat: number, name: string) => OTPGeocodeResultModel.fromJson({ lat, lng: -51.14, place: name, description: `${name}, Vale do Cedro` });
  let sheets: SheetProps[];
  // Ends the wait for the open sheet; set anew each time a sheet opens, so calling it before then
  // would fail.
  let closeSheet: () => void;
  let saved: OTPGeocodeResultModel[];
  let kinds: Map<number, [CustomPointType, string]>;
  let reverse: OTPGeocodeModel | undefined;

  // Runs after the outer setup, so it adds to the container and navigator made there, and before a
  // test opens the map.
  beforeEach(() => {
    sheets = [];
    saved = [place(-29.71, 'Casa'), place(-29.72, 'Escola')];
    // Only the second place has a name given by the user; the first finds nothing here and falls
    // back to its own.
    kinds = new Map([[-29.72, [CustomPointType.school, 'Escola do Pedro']]]);
    reverse = OTPGeocodeModel.fromJson({ count: 1, results: [place(-29.705, 'Praça').toJson()] });
    const navigator = container.get(NavigatorManager);
    vi.spyOn(navigator, 'modal').mockImplementation((view) => {
      sheets.push((view as { props: SheetProps }).props);
      // Stays pending like a sheet left open, so whatever the model does after the sheet waits
      // until a pop resolves it.
      return new Promise((resolve) => (closeSheet = () => resolve(undefined)));
    });
    vi.mocked(navigator.pop).mockImplementation(() => {
      closeSheet();
      return true;
    });
    container.override(FavoritesManager, () => ({
      // A getter, because saving replaces the array: a plain property would go on showing the list
      // from before.
      get places() {
        return saved;
      },
      getCustomPointType: (p: OTPGeocodeResultModel) => Promise.resolve(kinds.get(p.lat ?? 0)?.[0]),
      getCustomPointDescription: (p: OTPGeocodeResultModel) => Promise.resolve(kinds.get(p.lat ?? 0)?.[1]),
      initialize: vi.fn(() => Promise.resolve()),
    }) as unknown as FavoritesManager);
    container.override(OpenTripPlannerManager, () => ({
      isFavorite: (p: OTPGeocodeResultModel) => Promise.resolve(saved.some((s) => s.isSamePlace(p))),
      favorite: (p: OTPGeocodeResultModel) => {
        saved = [...saved, p];
        return Promise.resolve(true);
      },
    }) as unknown as OpenTripPlannerManager);
    container.override(OpenTripPlannerRepository, () => ({ reverseGeocode: () => Promise.resolve(reverse) }) as unknown as OpenTripPlannerRepository);
  });

  const placeMarkers = (model: LiveMapViewModel) => [...model.markers].map((marker) => [marker.label, marker.position.latitude]);

  it('draws each saved place under the name the user gave it, else its own; a tapped one opens its sheet, then the trip search once both ends are set', async () => {
    const model = await openMap();
    // Casa has no given name and keeps its own, while Escola is drawn as Escola do Pedro. The
    // sheet opened further down still receives the place itself, with its own name.
    expect(placeMarkers(model)).toEqual([['Casa', -29.71], ['Escola do Pedro', -29.72]]);
    const search = container.get(OpenTripPlannerSearchManager);
    // With the origin already set, choosing the destination completes the pair and should lead on
    // to the trip search.
    search.fromGeocode = place(-29.7, 'Origem');

    const tapped = [...model.markers][1];
    tapped.onTap?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(sheets.map((sheet) => sheet.place.place)).toEqual(['Escola']);
    await sheets[0].onSetDestination(sheets[0].place);
    await vi.advanceTimersByTimeAsync(0);
    expect(search.toGeocode?.place).toBe('Escola');
    expect(navigated).toEqual(['/OTPSearch/']);
  });

  it('a long press shows the address found in the sheet; saving it there reloads the favourites, and the trip search follows the close', async () => {
    const model = await openMap();
    // Not awaited here, since the press finishes only after its sheet has closed.
    const pressed = model.onLongPressLocation(-29.705, -51.14);
    await vi.advanceTimersByTimeAsync(0);
    expect(sheets.map((sheet) => sheet.place.place)).toEqual(['Praça']);
    await sheets[0].onFavorite(sheets[0].place, true);
    await sheets[0].onFavoritesChanged();
    expect(container.get(FavoritesManager).initialize).toHaveBeenCalled();
    // Saving and reloading leave the sheet open, so no screen may open yet; the path appears only
    // after the close.
    expect(navigated).toEqual([]);
    await sheets[0].onClose();
    await pressed;
    expect(navigated).toEqual(['/OTPSearch/']);
    // Back from the trip search the saved place has its marker.
    expect(placeMarkers(model)).toContainEqual(['Praça', -29.705]);
  });

  it.each([
    ['no answer', undefined],
    ['an answer of no place', OTPGeocodeModel.fromJson({ count: 0, results: [] })],
  ])('a long press with %s opens nothing', async (_name, answer) => {
    const model = await openMap();
    // Replaces the address that the setup prepared; the fake reads this variable when the press
    // asks for it.
    reverse = answer;
    await model.onLongPressLocation(-29.705, -51.14);
    expect([sheets.length, navigated]).toEqual([0, []]);
  });

  it('a long press while following a trip is ignored', async () => {
    const model = await openMap();
    await follow(model, 1);
    await model.onLongPressLocation(-29.705, -51.14);
    expect([sheets.length, navigated]).toEqual([0, []]);
  });

  it('a place handed over by the favourites opens at 16 in its sheet, and goes on to the trip search instead of browsing', async () => {
    // Both are set before the model is built, since the start takes up the handed-over place. With
    // a destination waiting, the origin chosen in the sheet is the one end still lacking.
    container.get(LiveMapManager).selectedPlace = saved[0];
    container.get(OpenTripPlannerSearchManager).toGeocode = place(-29.7, 'Destino');
    // The opening helper is not used, because it waits for the start to finish, and here the sheet
    // has to be answered before that.
    const model = new LiveMapViewModel(true);
    const started = model.onGoogleMapMapCreated(controller as unknown as MapController);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.animateCamera).toHaveBeenCalledWith({ kind: 'point', target: { latitude: -29.71, longitude: -51.14 }, zoom: 16 });
    await sheets[0].onSetOrigin(sheets[0].place);
    await vi.advanceTimersByTimeAsync(300);
    await started;
    expect(container.get(OpenTripPlannerSearchManager).fromGeocode?.place).toBe('Casa');
    expect(navigated).toEqual(['/OTPSearch/']);
    // The 300 ms have passed and the start is over, yet no tile was asked for: going on to the
    // trip search skips the browsing.
    expect(tileRequests).toEqual([]);
  });
});
