/*
 * Drives TripDetailsViewModel through opening, map taps, vehicle refreshes and trip switches on a
 * fake clock. The container's repositories and several managers are replaced by stubs that read
 * the variables below, so a test fills those before it opens the model and changes them between
 * refreshes. Results are read from the model's state and from the camera moves recorded by the
 * mocked map controller. The last cases check the line title and the sheet size helpers, which
 * need no map.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../platform/Container.ts';
import type { MapController } from '../../core/maps/MapShapes.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { RouteModel } from '../../core/data/models/RouteModel.ts';
import { RouteTimetableTimetableDirectionModel } from '../../core/data/models/RouteTimetableTimetableDirectionModel.ts';
import { RouteTimetableTimetableTripModel } from '../../core/data/models/RouteTimetableTimetableTripModel.ts';
import { TripDetailsModel } from '../../core/data/models/TripDetailsModel.ts';
import { VehicleModel } from '../../core/data/models/VehicleModel.ts';
import { AssetsManager } from '../../core/managers/AssetsManager.ts';
import { MarkerBitmap } from '../../core/data/utils/MarkerBitmap.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { ProjectDetailsManager } from '../../core/managers/ProjectDetailsManager.ts';
import { RoutesManager } from '../../core/managers/RoutesManager.ts';
import { TripDetailsManager } from '../../core/managers/TripDetailsManager.ts';
import { AssetsRepository } from '../../core/repositories/AssetsRepository.ts';
import { TripDetailsRepository } from '../../core/repositories/TripDetailsRepository.ts';
import { VehiclesRepository } from '../../core/repositories/VehiclesRepository.ts';
import { nextSheetSize, snapSheetSize } from '../../core/components/VialtroDraggableSheet.tsx';
import { TripDetailsViewModel } from './TripDetailsViewModel.ts';

/**
 * Each stop is a tuple of stop id, latitude and longitude; its name is derived from the id, so
 * stop 10 is named S10.
 */
const tripOf = (tripId: number, stops: Array<[number, number, number]>) =>
  TripDetailsModel.fromJson({ tripId, tripName: `Trip ${tripId}`, shape: '', stops: stops.map(([stopId, lat, lng]) => ({ stopId, lat, lng, name: `S${stopId}` })) });
const vehicleOf = (vehicleId: string, lat: number, lng: number) => Object.assign(new VehicleModel(), { vehicleId, lat, lng });

/** Trip answers by trip id; a trip listed in `held` answers only when released. */
let trips: Map<number, TripDetailsModel>;
/** The vehicles answer of each trip; none stands for an unsuccessful one. */
let vehicles: Map<number, VehicleModel[] | undefined>;
let vehicleRequests: number[];
let pictureRequests: number;
/**
 * A test puts a placeholder under a trip id to hold it; the request then swaps in the function
 * that answers it. Releasing before the request has been made would only call the placeholder.
 */
let held: Map<number, () => void>;
let controller: { [K in keyof MapController]: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // The fake clock has to be in place before a model sets its settling waits or its refresh
  // interval, or those would run in real time.
  vi.useFakeTimers();
  trips = new Map();
  vehicles = new Map();
  vehicleRequests = [];
  pictureRequests = 0;
  held = new Map();
  controller = {
    getZoomLevel: vi.fn(() => Promise.resolve(14)),
    getVisibleRegion: vi.fn(() => Promise.resolve({ southwest: { latitude: -90, longitude: -180 }, northeast: { latitude: 90, longitude: 179 } })),
    animateCamera: vi.fn(() => Promise.resolve()),
  };
  freshContainer((c) => {
    c.override(TripDetailsManager, () => new TripDetailsManager());
    c.override(TripDetailsRepository, () => ({
      get: (tripId: number) =>
        new Promise((resolve) => {
          // The trip is looked up when the answer is given, not when it is asked for.
          const answer = () => resolve(trips.get(tripId));
          if (held.has(tripId)) held.set(tripId, answer);
          else answer();
        }),
    }) as unknown as TripDetailsRepository);
    c.override(VehiclesRepository, () => ({
      fetchAllByTripId: (tripId: number) => {
        vehicleRequests.push(tripId);
        // A trip with no entry answers with an empty list, while an entry holding undefined is
        // passed on as undefined, the unsuccessful answer. A plain get could not tell the two
        // apart.
        return Promise.resolve(vehicles.has(tripId) ? vehicles.get(tripId) : []);
      },
    }) as unknown as VehiclesRepository);
    c.override(AssetsRepository, () => ({
      get: () => {
        pictureRequests += 1;
        return Promise.resolve({ name: 'p.svg', svg: '<svg/>' });
      },
    }) as unknown as AssetsRepository);
    c.override(AssetsManager, () => ({ getBitmapFromFile: () => Promise.resolve(new MarkerBitmap(new Uint8Array([1]), 2, 2, 1)) }) as unknown as AssetsManager);
    // The model multiplies this by 1000, so the tests advance 20,000 ms for each refresh.
    c.override(ProjectDetailsManager, () => ({ realtimeUpdateFreqSec: 20 }) as unknown as ProjectDetailsManager);
    c.override(RoutesManager, () => ({ isFavorite: () => false }) as unknown as RoutesManager);
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Fills the manager's inputs only; nothing is requested until the map controller is handed over,
 * so a test can still change the model or the manager in between.
 */
function openTrip(tripId: number, stopId?: number): TripDetailsViewModel {
  const manager = container.get(TripDetailsManager);
  manager.route = RouteModel.fromJson({ routeId: 5, shortName: '101', longName: 'Centro' });
  manager.tripId = tripId;
  manager.stopId = stopId;
  return new TripDetailsViewModel();
}

/**
 * Opens the map and lets 700 ms pass: the opening overview waits 300 ms twice and is not awaited
 * by the opening itself, so without the advance its camera move would not be recorded yet. It
 * stays well short of the first 20-second refresh.
 */
async function start(model: TripDetailsViewModel): Promise<void> {
  const started = model.onGoogleMapMapCreated(controller as unknown as MapController);
  await vi.advanceTimersByTimeAsync(700);
  await started;
}

describe('TripDetailsViewModel opening', () => {
  it('focuses the first passage of the chosen stop, with the sheet at its first size', async () => {
    // Stop 10 is passed twice, at indexes 0 and 2, and the search by stop id must return index 0.
    trips.set(1, tripOf(1, [[10, -30, -51], [20, -30.1, -51.1], [10, -30.2, -51.2]]));
    const model = openTrip(1, 10);
    // Moved off its first size beforehand, so the 0.3 expected below proves that focusing the stop
    // resets the sheet.
    model.setSheetSize(0.7);
    await start(model);
    expect(model.selectedStop).toBe(model.tripDetails?.stops[0]);
    expect(model.sheetSize).toBe(0.3);
    expect(controller.animateCamera).toHaveBeenCalledWith({ kind: 'point', target: { latitude: -30, longitude: -51 }, zoom: 16 });
    // A focused stop takes the place of the opening overview; a bounds move as well would pull the
    // camera away from the stop.
    expect(controller.animateCamera).not.toHaveBeenCalledWith(expect.objectContaining({ kind: 'bounds' }));
    // The stop's marker joins the vehicles once its picture is there.
    expect([...model.markers].map((marker) => marker.id)).toEqual(['10-S10--30,-51']);
  });

  it('has the chosen stop selected when the trip arrives, so the stop list first asks for that stop', async () => {
    trips.set(1, tripOf(1, [[20, -30.1, -51.1], [10, -30, -51]]));
    const model = openTrip(1, 10);
    const selectedWithTrip: Array<number | undefined> = [];
    // The reaction runs once the action that sets the trip has ended, so it sees the selection
    // made in that same action. Selecting the stop in a later action would record undefined here.
    const stop = reaction(() => model.tripDetails, () => selectedWithTrip.push(model.selectedStop?.stopId));
    await start(model);
    stop();
    expect(selectedWithTrip).toEqual([10]);
  });

  it('shows every stop and vehicle when the chosen stop is not on the trip', async () => {
    trips.set(1, tripOf(1, [[10, -30, -51], [20, -30.5, -51.5]]));
    vehicles.set(1, [vehicleOf('v', -29.9, -50.9)]);
    await start(openTrip(1, 99));
    // The corners are the extremes over stops and vehicles together: the south-west comes from
    // stop 20 at -30.5, -51.5, and the north-east from the vehicle at -29.9, -50.9.
    expect(controller.animateCamera).toHaveBeenCalledWith({ kind: 'bounds', bounds: { southwest: { latitude: -30.5, longitude: -51.5 }, northeast: { latitude: -29.9, longitude: -50.9 } }, padding: 24 });
  });

  it('asks for no stop picture for a trip without stops', async () => {
    trips.set(1, tripOf(1, []));
    await start(openTrip(1));
    // With neither a selected stop nor a first stop, the picture step returns before it reaches
    // the repository.
    expect(pictureRequests).toBe(0);
  });
});

describe('TripDetailsViewModel map tap', () => {
  it('hides and shows the top bar, each time with an overview 600 ms after the tap', async () => {
    trips.set(1, tripOf(1, [[10, -30, -51], [20, -30.5, -51.5]]));
    const model = openTrip(1);
    await start(model);
    // Only moves that fit bounds count as overviews; following a stop or vehicle is a point move.
    const overviews = () => controller.animateCamera.mock.calls.filter(([move]) => (move as { kind: string }).kind === 'bounds').length;
    for (const shown of [false, true]) {
      const before = overviews();
      // Not awaited yet: the tap settles only after two waits of 300 ms, which pass when the clock
      // is advanced below. The bar itself flips at once.
      const tapped = model.onTapMap();
      expect(model.showNavigationBar).toBe(shown);
      await vi.advanceTimersByTimeAsync(599);
      expect(overviews()).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      await tapped;
      expect(overviews()).toBe(before + 1);
    }
  });
});

describe('TripDetailsViewModel vehicles', () => {
  it('follows the selected vehicle with its fresh position, and lets it go without moving when it vanishes', async () => {
    trips.set(1, tripOf(1, [[10, -30, -51]]));
    vehicles.set(1, [vehicleOf('a', -30, -51), vehicleOf('b', -31, -52)]);
    const model = openTrip(1);
    await start(model);
    model.onSelectedVehicle(model.vehicles[0]);
    // The same vehicle id comes back as a new object at a new position, and b is gone.
    vehicles.set(1, [vehicleOf('a', -30.01, -51.01)]);
    await vi.advanceTimersByTimeAsync(20_000);
    // Identity matters here: the selection must be the object from the latest answer, not the one
    // that was tapped with its old position.
    expect(model.selectedVehicle).toBe(model.vehicles[0]);
    expect(controller.animateCamera).toHaveBeenLastCalledWith({ kind: 'point', target: { latitude: -30.01, longitude: -51.01 }, zoom: 16 });
    const moves = controller.animateCamera.mock.calls.length;
    // Now a is missing, so the lookup by id finds nothing; the selection is cleared and no camera
    // move is made, even though b is on the map.
    vehicles.set(1, [vehicleOf('b', -31, -52)]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(model.selectedVehicle).toBeUndefined();
    expect(controller.animateCamera).toHaveBeenCalledTimes(moves);
  });

  it('keeps the vehicles and the one followed when an answer is unsuccessful, and asks again a period later', async () => {
    trips.set(1, tripOf(1, [[10, -30, -51]]));
    vehicles.set(1, [vehicleOf('a', -30, -51)]);
    const model = openTrip(1);
    await start(model);
    model.onSelectedVehicle(model.vehicles[0]);
    // Copied before the failed refresh so that the markers can be compared afterwards.
    const shown = [...model.markers];
    vehicles.set(1, undefined);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(model.vehicles.map((vehicle) => vehicle.vehicleId)).toEqual(['a']);
    expect(model.selectedVehicle?.vehicleId).toBe('a');
    expect([...model.markers]).toEqual(shown);
    // Unlike undefined, an empty list is a successful answer and does clear the vehicles.
    vehicles.set(1, []);
    await vi.advanceTimersByTimeAsync(20_000);
    // One request from the opening, one that failed and one a period later: the failure neither
    // stops the interval nor triggers an early retry.
    expect(vehicleRequests).toEqual([1, 1, 1]);
    expect(model.vehicles).toEqual([]);
  });

  it('stops asking for vehicles once closed, and clears the inputs but the line type', async () => {
    trips.set(1, tripOf(1, [[10, -30, -51]]));
    const model = openTrip(1);
    container.get(TripDetailsManager).routeType = 3;
    await start(model);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(vehicleRequests).toEqual([1, 1]);
    model.dispose();
    // Three periods pass; an interval left running would add three requests.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(vehicleRequests).toEqual([1, 1]);
    const manager = container.get(TripDetailsManager);
    expect([manager.tripId, manager.route, manager.routeType]).toEqual([undefined, undefined, 3]);
  });
});

describe('TripDetailsViewModel trip switch', () => {
  const direction = new RouteTimetableTimetableDirectionModel();
  // Switching reads only the trip id, so the other fields stay at their defaults and one direction
  // serves both tests.
  const timetableTrip = (tripId: number) => Object.assign(new RouteTimetableTimetableTripModel(), { tripId });

  it('drops the old trip\'s answer still on its way and runs one refresh timer, for the new trip', async () => {
    trips.set(1, tripOf(1, [[10, -30, -51]]));
    trips.set(2, tripOf(2, [[20, -31, -52]]));
    held.set(1, () => undefined);
    // Choosing a trip first closes the chooser; the stub stands in for that, as no chooser was
    // opened here.
    vi.spyOn(container.get(NavigatorManager), 'pop').mockReturnValue(true);
    const model = openTrip(1);
    const first = model.onGoogleMapMapCreated(controller as unknown as MapController);
    // Advancing by zero runs the pending promises, so the request for trip 1 is under way and held
    // before the switch.
    await vi.advanceTimersByTimeAsync(0);
    const switched = model.onPressedTrip(timetableTrip(2), direction);
    await vi.advanceTimersByTimeAsync(700);
    await switched;
    // The late answer carries generation 0 while the model is at 1, so it is discarded and its
    // opening returns before setting an interval.
    held.get(1)?.();
    await vi.advanceTimersByTimeAsync(700);
    await first;
    expect(model.tripDetails?.tripName).toBe('Trip 2');
    // The superseded opening still runs through its vehicle request, so the list is emptied to
    // count refreshes alone. A second timer would then show up as two entries.
    vehicleRequests = [];
    await vi.advanceTimersByTimeAsync(20_000);
    expect(vehicleRequests).toEqual([2]);
  });

  it('changes nothing when the trip on screen is chosen again', async () => {
    trips.set(1, tripOf(1, [[10, -30, -51]]));
    const pop = vi.spyOn(container.get(NavigatorManager), 'pop').mockReturnValue(true);
    const model = openTrip(1);
    await start(model);
    const requests = vehicleRequests.length;
    await model.onPressedTrip(timetableTrip(1), direction);
    // The chooser still closes; only the reload is skipped.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(vehicleRequests).toHaveLength(requests);
  });
});

describe('trip details pieces', () => {
  // The separator appears only when both names are present; a missing one counts as empty.
  it.each([
    ['101', 'Centro', '101 - Centro'],
    ['101', undefined, '101'],
    [undefined, 'Centro', 'Centro'],
    [undefined, undefined, ''],
  ])('a line named %s / %s is titled "%s"', (shortName, longName, title) => {
    const model = openTrip(1);
    container.get(TripDetailsManager).route = RouteModel.fromJson({ routeId: 5, shortName, longName });
    expect(model.title).toBe(title);
  });

  // The handle cycles 0.3, 0.7, 0.1 and back to 0.3; a size between stops, such as 0.5, goes up to
  // 0.7.
  it.each([
    [0.3, 0.7],
    [0.7, 0.1],
    [0.1, 0.3],
    [0.5, 0.7],
  ])('the sheet handle takes %d to %d', (from, to) => expect(nextSheetSize(from)).toBe(to));

  // The nearest size wins: 0.45 is 0.15 from 0.3 but 0.25 from 0.7.
  it.each([
    [0.12, 0.1],
    [0.45, 0.3],
    [0.55, 0.7],
  ])('a drag let go at %d settles at %d', (at, snap) => expect(snapSheetSize(at)).toBe(snap));
});
