/*
 * Drives the itinerary screen's view model with a recording map controller, a mocked vehicle fetch
 * and a faked clock. Most cases pick an itinerary from the fixture, build the model with opened,
 * report the map with start, then advance time and check fetches and camera moves. The fixture's
 * itinerary 0 is walk, ride, walk, and itinerary 1 is a walk alone.
 */
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OTPResponseModel } from '../../core/data/models/otp/OTPResponseModel.ts';
import type { OTPPlanItineraryModel } from '../../core/data/models/otp/OTPPlanItineraryModel.ts';
import { VehicleModel } from '../../core/data/models/VehicleModel.ts';
import { LiveDeparturesManager } from '../../core/managers/LiveDeparturesManager.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { OpenTripPlannerResultManager } from '../../core/managers/otp/OpenTripPlannerResultManager.ts';
import { ProjectDetailsManager } from '../../core/managers/ProjectDetailsManager.ts';
import type { CameraTarget, MapBounds, MapController } from '../../core/maps/MapShapes.ts';
import { AssetsManager } from '../../core/managers/AssetsManager.ts';
import type { MarkerBitmap } from '../../core/data/utils/MarkerBitmap.ts';
import { AssetsRepository } from '../../core/repositories/AssetsRepository.ts';
import { VehiclesRepository } from '../../core/repositories/VehiclesRepository.ts';
import { container } from '../../platform/Container.ts';
import { RouteTable } from '../../platform/RouteTable.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { selectProject } from '../../testing/SelectProject.ts';
import plan from '../../core/components/otp/__fixtures__/plan-walk-bus-walk.json';
import { OTPDetailsViewModel, vehicleTripIds } from './OTPDetailsViewModel.ts';

const region: MapBounds = { southwest: { latitude: -21, longitude: -45 }, northeast: { latitude: -19, longitude: -43 } };

/**
 * A given object replaces the default as a whole: passing only a zoom leaves the region undefined.
 * Camera moves are recorded in order and end at once.
 */
function mapController(answers: { region?: MapBounds; zoom?: number } = { region, zoom: 15 }) {
  const moves: CameraTarget[] = [];
  const controller: MapController = {
    getVisibleRegion: () => Promise.resolve(answers.region),
    getZoomLevel: () => Promise.resolve(answers.zoom),
    animateCamera: (target) => {
      moves.push(target);
      return Promise.resolve();
    },
  };
  return { controller, moves };
}

const vehiclesByTrip = vi.fn<(tripId: number) => Promise<VehicleModel[]>>();

/**
 * Parses the fixture again at each call, so a case can edit its legs without changing those of the
 * next call.
 */
function itinerary(index = 0, edit?: (itinerary: OTPPlanItineraryModel) => void): OTPPlanItineraryModel {
  const chosen = OTPResponseModel.fromJson(plan).plan!.itineraries[index];
  edit?.(chosen);
  return chosen;
}

/** The map reports itself; the setup's own short waits (shape decoding) pass, 10 ms in all. */
async function start(viewModel: OTPDetailsViewModel, controller: MapController): Promise<void> {
  // Not awaited before the clock moves: the setup waits on faked timers, so awaiting it first
  // would hang.
  const starting = viewModel.onGoogleMapMapCreated(controller);
  await vi.advanceTimersByTimeAsync(10);
  await starting;
}

/**
 * The itinerary is written to the manager before the model is built, the same order as when the
 * screen is opened.
 */
function opened(chosen: OTPPlanItineraryModel): OTPDetailsViewModel {
  container.get(OpenTripPlannerResultManager).selectedItinerary = chosen;
  return new OTPDetailsViewModel();
}

// The map factory loads the shapes' decoder with the first shape; here it has come before the clock is faked.
beforeAll(() => import('@mapbox/polyline'));

beforeEach(() => {
  vi.useFakeTimers();
  // The reset also drops a failing or pending implementation left by an earlier case. The
  // vehicle's id is derived from the trip, so 1000012 answers v1000012, and its position lies
  // inside the region above.
  vehiclesByTrip.mockReset().mockImplementation((tripId) => Promise.resolve([VehicleModel.fromJson({ vehicleId: `v${tripId}`, lat: -20, lng: -44 })]));
  freshContainer((c) => c.override(VehiclesRepository, () => ({ getAllByTripId: vehiclesByTrip }) as unknown as VehiclesRepository));
  // The spies must follow freshContainer, since they are set on the instances held by the new
  // container.
  vi.spyOn(container.get(AssetsRepository), 'get').mockResolvedValue({ name: 'marker.svg', svg: '<svg/>' });
  vi.spyOn(container.get(AssetsManager), 'getBitmapFromFile').mockResolvedValue({ path: 'marker.svg', width: 20, height: 20 } as unknown as MarkerBitmap);
  const routes = new RouteTable();
  for (const path of ['/OTPSearch/', '/OtpDetails/', '/Departures/']) routes.child(path, () => createElement('p', null, path));
  container.get(NavigatorManager).configure({ routes });
  // Leaves the search below the details screen, so the navigation starts as it does in use.
  container.get(NavigatorManager).toReplaceAll('/OTPSearch/');
  void container.get(NavigatorManager).to('/OtpDetails/');
});
afterEach(() => vi.useRealTimers());

describe('vehicleTripIds', () => {
  it('asks only for rides with a planner trip and a numeric app trip id, in leg order', () => {
    const legs = itinerary().legs;
    // Leg 0 now has both ids and is asked for as 12. Leg 2 gets a numeric app id but no planner
    // trip and is left out, and 7a is rejected as a whole rather than read as 7.
    legs[0].tripId = 'walk';
    legs[0].appTripId = '12';
    legs[2].appTripId = '99';
    legs.push(Object.assign(itinerary(2).legs[0], { appTripId: '1000013' }), Object.assign(itinerary(2).legs[0], { tripId: '1:x', appTripId: '7a' }));
    expect(vehicleTripIds(legs)).toEqual([12, 1000012, 1000013]);
  });
});

describe('OTPDetailsViewModel', () => {
  it('fetches nothing before the map exists; then lines, stop markers, the timer at the project period and the overview a second later', async () => {
    selectProject({ realtimeUpdateFreqSec: 20 });
    const viewModel = opened(itinerary());
    // A full minute, three times the project period, shows that building the model starts no
    // timer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(vehiclesByTrip).not.toHaveBeenCalled();

    const { controller, moves } = mapController();
    await start(viewModel, controller);
    expect([...viewModel.legPolylines].map((line) => line.pattern)).toEqual(['dot', 'solid', 'dot']);
    expect(viewModel.legStopMarkers.size).toBe(2);
    // With the 10 ms of start this is 1260 ms after the map was reported, and the next step
    // reaches 1360. The first move falls between them, which fits one second plus the overview's
    // own wait of 300 ms.
    await vi.advanceTimersByTimeAsync(1250);
    expect(moves).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(moves).toHaveLength(1);
    expect(moves[0].kind).toBe('bounds');

    // 19.5 s after the map was created.
    await vi.advanceTimersByTimeAsync(18_140);
    expect(vehiclesByTrip).not.toHaveBeenCalled();
    // Now at 20.5 s, just past the first 20 s period; the next 20 s bring the second fetch.
    await vi.advanceTimersByTimeAsync(1000);
    expect(vehiclesByTrip.mock.calls).toEqual([[1000012]]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(vehiclesByTrip).toHaveBeenCalledTimes(2);
    expect(viewModel.liveVehicles.map((v) => v.vehicleId)).toEqual(['v1000012']);
    // Two stop markers and one live vehicle.
    expect([...viewModel.markers].length).toBe(3);
    // A camera that comes to rest refreshes at once, outside the timer; advancing by 0 ms only
    // lets the pending promises settle.
    viewModel.onGoogleMapCameraIdle();
    await vi.advanceTimersByTimeAsync(0);
    expect(vehiclesByTrip).toHaveBeenCalledTimes(3);
    expect(container.get(LoadingManager).isLoading).toBe(false);
  });

  it.each([
    [0, 1],
    [-5, 1],
  ])('a project period of %d refreshes every %d s, never faster', async (period, seconds) => {
    const details = container.get(ProjectDetailsManager);
    // Mocks the getter itself, so the model is handed exactly 0 or -5.
    vi.spyOn(details, 'realtimeUpdateFreqSec', 'get').mockReturnValue(period);
    const viewModel = opened(itinerary());
    await start(viewModel, mapController().controller);
    // Counting starts after the setup: three seconds at the one-second floor give three fetches.
    vehiclesByTrip.mockClear();
    await vi.advanceTimersByTimeAsync(seconds * 1000 * 3);
    expect(vehiclesByTrip).toHaveBeenCalledTimes(3);
  });

  it('reads the period once per screen', async () => {
    selectProject({ realtimeUpdateFreqSec: 10 });
    const viewModel = opened(itinerary());
    await start(viewModel, mapController().controller);
    // Lowered to 1 s after the start: if the period were read again, the 10 s below would bring
    // about ten fetches instead of one.
    selectProject({ realtimeUpdateFreqSec: 1 });
    vehiclesByTrip.mockClear();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(vehiclesByTrip).toHaveBeenCalledTimes(1);
  });

  it('a walking-only itinerary has no stop markers and asks for no vehicles; a map without region or zoom refreshes nothing', async () => {
    const walk = opened(itinerary(1));
    await start(walk, mapController().controller);
    expect(walk.legStopMarkers.size).toBe(0);
    expect([...walk.legPolylines].map((line) => line.pattern)).toEqual(['dot']);
    await walk.onGetVehicles();
    expect(vehiclesByTrip).not.toHaveBeenCalled();
    walk.dispose();

    // The first answer lacks the region, the second the zoom; either gap must stop the refresh
    // before it fetches.
    for (const answers of [{ zoom: 15 }, { region }]) {
      const ride = opened(itinerary());
      await start(ride, mapController(answers).controller);
      await ride.onGetVehicles();
      // Ends this model's timer before the next turn builds another.
      ride.dispose();
    }
    expect(vehiclesByTrip).not.toHaveBeenCalled();
    expect(container.get(LoadingManager).isLoading).toBe(false);
  });

  it('a failed refresh keeps the vehicles shown and stops the bar', async () => {
    const viewModel = opened(itinerary());
    await start(viewModel, mapController().controller);
    // Fills the list with one vehicle first, so that the failure has something to keep. The second
    // call resolves although the fetch rejects, so the model handles the error itself.
    await viewModel.onGetVehicles();
    vehiclesByTrip.mockRejectedValue(new Error('offline'));
    await viewModel.onGetVehicles();
    expect(viewModel.liveVehicles).toHaveLength(1);
    expect(container.get(LoadingManager).isLoading).toBe(false);
  });

  it('the boarding marker centres the map at zoom 16 and opens its stop, cleared on return; the alighting marker only moves the camera', async () => {
    const viewModel = opened(itinerary());
    const { controller, moves } = mapController();
    await start(viewModel, controller);
    // Lets the opening overview pass, so that its camera move is not counted below.
    await vi.advanceTimersByTimeAsync(1300);
    const [boarding, alighting] = [...viewModel.legStopMarkers];
    // Emptied in place, because the controller keeps pushing to this same array.
    moves.length = 0;
    // Tapped first, while the details screen is still on top, to show that the path stays
    // unchanged.
    alighting.onTap!();
    await vi.advanceTimersByTimeAsync(0);
    expect(moves).toEqual([{ kind: 'point', target: { latitude: -20.02, longitude: -44.02 }, zoom: 16 }]);
    expect(container.get(NavigatorManager).currentPath).toBe('/OtpDetails/');

    boarding.onTap!();
    await vi.advanceTimersByTimeAsync(0);
    expect(moves[1]).toEqual({ kind: 'point', target: { latitude: -20.002, longitude: -44.002 }, zoom: 16 });
    expect(container.get(NavigatorManager).currentPath).toBe('/Departures/');
    const departures = container.get(LiveDeparturesManager);
    expect([departures.stop?.stopId, departures.stop?.isFavorite]).toEqual([1000005, false]);
    // Going back ends the visit to the departures, and only then is the stop cleared.
    container.get(NavigatorManager).pop();
    await vi.advanceTimersByTimeAsync(0);
    expect(departures.stop).toBeUndefined();
  });

  it('a leg tap outlines it, returns the sheet and frames a ride by its stops, a walk by its steps; the overview waits 300 ms', async () => {
    const viewModel = opened(itinerary());
    const { controller, moves } = mapController();
    await start(viewModel, controller);
    await vi.advanceTimersByTimeAsync(1300);
    moves.length = 0;
    // Set away from 0.3, so that the sheet's return is visible.
    viewModel.setSheetSize(0.7);
    const [walk, ride] = viewModel.itinerary.legs;
    viewModel.onPressedLeg(ride);
    await vi.advanceTimersByTimeAsync(0);
    expect([viewModel.selectedLeg, viewModel.sheetSize]).toEqual([ride, 0.3]);
    // The corners are the lowest and highest coordinates of the two stops. These are negative, so
    // -20.02 is the southern edge and -20.002 the northern one.
    expect(moves[0]).toMatchObject({ bounds: { southwest: { latitude: -20.02, longitude: -44.02 }, northeast: { latitude: -20.002, longitude: -44.002 } }, padding: 24 });
    viewModel.onPressedLeg(walk);
    await vi.advanceTimersByTimeAsync(0);
    expect(moves[1]).toMatchObject({ bounds: { southwest: { latitude: -20.0018, longitude: -44.0018 }, northeast: { latitude: -20.0015, longitude: -44.0015 } } });

    // The overview also raises a sheet that is too low. The size changes at once, while the camera
    // waits: still two moves after 299 ms, the third at 300.
    viewModel.setSheetSize(0.1);
    void viewModel.onOverview();
    expect(viewModel.sheetSize).toBe(0.3);
    await vi.advanceTimersByTimeAsync(299);
    expect(moves).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(moves).toHaveLength(3);
  });

  it('work that finishes after leaving neither starts the timer, frames the map nor lands, and the trip search keeps its answer', async () => {
    const result = OTPResponseModel.fromJson(plan);
    container.get(OpenTripPlannerResultManager).result = result;
    const viewModel = opened(result.plan!.itineraries[0]);
    const { controller, moves } = mapController();
    // The start helper is not used here, since the model has to be disposed while its setup is
    // still pending.
    const starting = viewModel.onGoogleMapMapCreated(controller);
    viewModel.dispose();
    await vi.advanceTimersByTimeAsync(10);
    await starting;
    // Two minutes is long enough for both the overview and several timer periods to have shown up.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(vehiclesByTrip).not.toHaveBeenCalled();
    expect(moves).toEqual([]);

    const second = opened(result.plan!.itineraries[0]);
    await start(second, mapController().controller);
    let release!: (vehicles: VehicleModel[]) => void;
    // Holds the fetch open until release is called, so the answer can arrive after the dispose.
    vehiclesByTrip.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const refreshing = second.onGetVehicles();
    await vi.advanceTimersByTimeAsync(0);
    second.dispose();
    release([VehicleModel.fromJson({ vehicleId: 'late' })]);
    await refreshing;
    // The late vehicle is dropped. Leaving clears the selected itinerary but not the search
    // result, which the trip search still needs.
    expect(second.liveVehicles).toEqual([]);
    expect(container.get(OpenTripPlannerResultManager).result).toBe(result);
    expect(container.get(OpenTripPlannerResultManager).selectedItinerary).toBeUndefined();
  });
});
