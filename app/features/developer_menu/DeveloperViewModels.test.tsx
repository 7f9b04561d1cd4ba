/*
 * Exercises the developer view models against fake repositories that count or record what they are
 * asked, so polling, zoom limits and disposal show up as plain numbers. A fresh container is set
 * up before each test, with one shared navigator whose stack reveals the sheets that were opened.
 * Time moves by advancing the faked intervals, while promises and timeouts remain real. The view
 * models fetch their dependencies from the container, so the overrides must be in place before a
 * model is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { RouteTable } from '../../platform/RouteTable.ts';
import { DepartureStopModel } from '../../core/data/models/DepartureStopModel.ts';
import { PointOfSaleModel } from '../../core/data/models/PointOfSaleModel.ts';
import { StopInViewModel } from '../../core/data/models/StopInViewModel.ts';
import { TripDetailsModel } from '../../core/data/models/TripDetailsModel.ts';
import { VehicleModel } from '../../core/data/models/VehicleModel.ts';
import { AssetsManager } from '../../core/managers/AssetsManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import type { MapController, MapBounds, CameraTarget } from '../../core/maps/MapShapes.ts';
import { AssetsRepository } from '../../core/repositories/AssetsRepository.ts';
import { DeparturesRepository } from '../../core/repositories/DeparturesRepository.ts';
import { StopsInViewRepository } from '../../core/repositories/StopsInViewRepository.ts';
import { TripDetailsRepository } from '../../core/repositories/TripDetailsRepository.ts';
import { VehiclesRepository } from '../../core/repositories/VehiclesRepository.ts';
import { DeveloperListDeparturesViewModel } from './DeveloperListDeparturesViewModel.ts';
import { DeveloperMapViewModel } from './DeveloperMapViewModel.ts';
import { DeveloperMenuViewModel, type DeveloperViews } from './DeveloperMenuViewModel.ts';
import { pointOfSalePins } from './DeveloperPointsOfSaleViewModel.ts';
import { DeveloperTripViewModel } from './DeveloperTripViewModel.ts';

/** A map at a zoom, showing a small box; it records the camera moves asked of it. */
function fakeMap(zoom: number): MapController & { moves: CameraTarget[] } {
  // The box spans a tenth of a degree each way, and the fake stops at latitude -30.05 and
  // longitudes -51.05 to -51.01 all lie inside it.
  const region: MapBounds = { northeast: { latitude: -30, longitude: -51 }, southwest: { latitude: -30.1, longitude: -51.1 } };
  // The returned object holds this same array, so a test sees moves made after the map was handed
  // over.
  const moves: CameraTarget[] = [];
  return {
    moves,
    getZoomLevel: () => Promise.resolve(zoom),
    getVisibleRegion: () => Promise.resolve(region),
    animateCamera: (target) => {
      moves.push(target);
      return Promise.resolve();
    },
  };
}

let departuresAsked: number[];
let stopsAsked: number;
let vehiclesAsked: number;
let navigator: NavigatorManager;

beforeEach(() => {
  // Only the refresh timers are faked: the shape decoding yields to the event loop with real timeouts.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  departuresAsked = [];
  stopsAsked = 0;
  vehiclesAsked = 0;
  // The instance is kept in a variable as well as in the container, so a test can inspect the very
  // stack the view models push to.
  navigator = new NavigatorManager();
  navigator.configure({ routes: new RouteTable().child('/', () => <p />) });
  freshContainer((c) =>
    c
      .override(NavigatorManager, () => navigator)
      .override(DeparturesRepository, () => ({
        // Echoes the requested stop back as the single departure stop, which lets a test tie the
        // shown result to the id that was asked.
        getV2: (stopId: number) => {
          departuresAsked.push(stopId);
          return Promise.resolve({ stops: [DepartureStopModel.fromJson({ stopId })], trips: [] });
        },
      }) as unknown as DeparturesRepository)
      .override(StopsInViewRepository, () => ({
        get: () => {
          stopsAsked += 1;
          // Five stops with ids 1 to 5 differ in longitude and location type. As pin ids are built
          // from coordinates, the ids that remain tell which types were kept: -51.05, -51.04 and
          // -51.02 stand for types 0, 1 and 4, while types 2 and 10 are left out.
          return Promise.resolve([0, 1, 2, 4, 10].map((locationType, i) => StopInViewModel.fromJson({ stopId: i + 1, lat: -30.05, lng: [-51.05, -51.04, -51.03, -51.02, -51.01][i], locationType })));
        },
      }) as unknown as StopsInViewRepository)
      .override(TripDetailsRepository, () => ({
        get: () =>
          Promise.resolve(
            TripDetailsModel.fromJson({
              shape: '_p~iF~ps|U_ulLnnqC',
              stops: [
                { stopId: 5, lat: -30, lng: -51 },
                { stopId: 6, lat: -30.2, lng: -51.2 },
              ],
            }),
          ),
      }) as unknown as TripDetailsRepository)
      .override(VehiclesRepository, () => ({
        // Answers with the same vehicle whatever trip is asked, so the count measures the timer
        // alone.
        getAllByTripId: () => {
          vehiclesAsked += 1;
          return Promise.resolve([VehicleModel.fromJson({ vehicleId: 'A1', lat: -30, lng: -51, heading: 90 })]);
        },
      }) as unknown as VehiclesRepository)
      .override(AssetsRepository, () => ({ get: () => Promise.resolve(undefined) }) as unknown as AssetsRepository),
  );
});
// Puts the real interval functions back, so the fakes do not carry over into the next test.
afterEach(() => vi.useRealTimers());

describe('the departures diagnostic', () => {
  it('opened from the menu asks for stop 0 once, letters ask for stop 0 again, and no timer runs', async () => {
    const model = new DeveloperListDeparturesViewModel();
    await model.start();
    // Letters hold no number and are read as 0, which gives the second 0 in the expected list.
    model.controller.setText('abc');
    await model.onUpdate();
    // Three refresh periods pass without another request, because a model made without a stop does
    // not poll.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(departuresAsked).toEqual([0, 0]);
    expect(model.stops?.map((stop) => stop.stopId)).toEqual([0]);
  });

  it('opened for a stop asks every 10 s until it is disposed', async () => {
    const model = new DeveloperListDeparturesViewModel(77);
    await model.start();
    // One request comes from start and two from the ticks at 10 and 20 seconds, which makes three.
    // The 30 seconds after dispose must add none.
    await vi.advanceTimersByTimeAsync(20_000);
    model.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(departuresAsked).toEqual([77, 77, 77]);
  });
});

describe('the map diagnostic', () => {
  it.each([
    [15.9, 0, []],
    [16, 1, ['developer--30.05--51.05', 'developer--30.05--51.04', 'developer--30.05--51.02']],
  ])('at zoom %s asks %s times and pins %j (no entrances or points of sale)', async (zoom, asked, ids) => {
    // The zoom limit includes 16 itself: at 15.9 no request is made at all, rather than one whose
    // answer is thrown away.
    const model = new DeveloperMapViewModel(() => null);
    await model.onMapCreated(fakeMap(zoom));
    expect(stopsAsked).toBe(asked);
    expect(model.markers.map((marker) => marker.id)).toEqual(ids);
  });

  it('a pin opens its stop departures in a sheet that cannot be dragged closed', async () => {
    const opened: number[] = [];
    const model = new DeveloperMapViewModel((stopId) => {
      opened.push(stopId);
      return null;
    });
    await model.onMapCreated(fakeMap(16));
    // The first pin belongs to stop 1, so the view builder must receive 1 when it is tapped.
    model.markers[0].onTap?.();
    const top = navigator.stack[navigator.stack.length - 1];
    expect([opened, top.kind === 'sheet' && top.enableDrag]).toEqual([[1], false]);
  });
});

describe('the trip diagnostic', () => {
  it('frames the stops with their pins hidden, toggles them, and asks for vehicles from the map on, default pin without a picture', async () => {
    vi.spyOn(container.get(AssetsManager), 'getBitmapFromFile');
    const model = new DeveloperTripViewModel(() => null);
    const map = fakeMap(12);
    // The map comes first, as it does on screen: this starts the vehicle timer and gives the
    // factory the map whose camera is moved later.
    model.onMapCreated(map);
    model.controller.setText('900');
    await model.onUpdate();
    expect(model.tripId).toBe(900);
    expect(model.polylines).toHaveLength(1);
    // One bounds move is recorded although showStops is still off, so framing does not depend on
    // the pins being visible.
    expect(map.moves.map((move) => move.kind)).toEqual(['bounds']);
    expect(model.markers).toEqual([]);
    model.onToggleStops();
    expect(model.markers.map((marker) => marker.id)).toEqual(['developer--30--51', 'developer--30.2--51.2']);

    await vi.advanceTimersByTimeAsync(10_000);
    // Loading the trip asks for no vehicles itself; the single request is the first tick, a full
    // period after the map was created.
    expect(vehiclesAsked).toBe(1);
    const vehicle = model.markers.find((marker) => marker.id === 'developer-vehicleId-A1');
    // The assets repository answers undefined, so no bitmap is read and the marker carries no icon
    // of its own.
    expect(vehicle?.icon).toBeUndefined();
    // Hiding the stops again must leave the vehicle pin in place, since the toggle governs the
    // stop pins alone.
    model.onToggleStops();
    expect(model.markers.map((marker) => marker.id)).toEqual(['developer-vehicleId-A1']);

    model.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(vehiclesAsked).toBe(1);
  });
});

describe('the points-of-sale map', () => {
  it('pins each place once and leaves out points without both coordinates', () => {
    const points = [
      { lat: -30, lng: -51 },
      { lat: -30, lng: -51 },
      { lat: -30 },
      { lat: 95, lng: 190 },
    ].map((json) => PointOfSaleModel.fromJson(json));
    // The two equal points share one pin and the point without a longitude has none. For the last
    // point, latitude 95 is held at 90 and longitude 190 wraps round to 190 - 360 = -170.
    expect(pointOfSalePins(points).map((pin) => [pin.id, pin.consumeTapEvents])).toEqual([
      ['developer--30--51', true],
      ['developer-90--170', true],
    ]);
  });
});

describe('the developer menu', () => {
  it.each([
    ['onVehicleMarkers', true],
    ['onFlagsMarkers', true],
    ['onTrip', false],
    ['onMap', false],
    ['onDepartures', true],
    ['onRoutes', true],
    ['onTimetable', true],
    ['onPointsOfSale', true],
    ['onBrandings', true],
    ['onMarker', false],
  ] as const)('%s opens a fresh view in a sheet whose drag is %s', async (action, drag) => {
    let built = 0;
    // The counter goes up when the builder runs, so it tells a newly built view from one that was
    // kept and shown again.
    const build = () => <p>{++built}</p>;
    // The ten keys must match the view names the menu model looks up. The cast hides a missing one
    // from the type checker.
    const views = Object.fromEntries(
      ['vehicleMarkers', 'flagsMarkers', 'trip', 'map', 'departures', 'routes', 'timetable', 'pointsOfSale', 'brandings', 'marker'].map((name) => [name, build]),
    ) as unknown as DeveloperViews;
    const model = new DeveloperMenuViewModel(views);
    // Each entry is opened and closed twice; a total of 2 shows that the second opening built its
    // view anew.
    for (let i = 0; i < 2; i++) {
      const closed = model[action]();
      const top = navigator.stack[navigator.stack.length - 1];
      expect(top.kind === 'sheet' && top.enableDrag).toBe(drag);
      navigator.pop();
      // The promise returned by the action settles once the sheet is popped, so the pop has to
      // come before this await.
      await closed;
    }
    expect(built).toBe(2);
  });
});
