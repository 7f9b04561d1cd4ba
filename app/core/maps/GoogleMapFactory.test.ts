/*
 * Exercises the map factories without a real map: a fake controller answers zoom and region and
 * records camera moves, while overridden repositories hand out pictures. Each test hands its
 * inputs to a factory and inspects the plain camera targets, polylines or markers that come back.
 * The variables requests and missing are shared with the fakes and renewed before each test, so a
 * test can count picture requests or withhold a kind of picture.
 */
import polyline from '@mapbox/polyline';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapController } from './MapShapes.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { LocationType } from '../data/enum/LocationType.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import { PointOfSaleModel } from '../data/models/PointOfSaleModel.ts';
import { StopInViewModel } from '../data/models/StopInViewModel.ts';
import { VehicleModel } from '../data/models/VehicleModel.ts';
import type { MapRegion } from '../data/utils/MapGeometry.ts';
import { AssetsManager } from '../managers/AssetsManager.ts';
import { MarkerBitmap } from '../data/utils/MarkerBitmap.ts';
import { AssetsRepository, type MarkerRequest } from '../repositories/AssetsRepository.ts';
import { GoogleMapFactory } from './GoogleMapFactory.ts';
import { LiveMapGoogleMapFactory, stopMarkerType } from './LiveMapGoogleMapFactory.ts';
import { PointsOfSaleGoogleMapFactory } from './PointsOfSaleGoogleMapFactory.ts';

/**
 * The default view; a vehicle at -30, -51.2 lies inside it and one at 10, 10 far outside.
 */
const world: MapRegion = { southwest: { latitude: -30.1, longitude: -51.3 }, northeast: { latitude: -29.9, longitude: -51.1 } };

function fakeController(options: { region?: MapRegion; zoom?: number } = {}) {
  // An explicit none stands for a map that cannot tell.
  const region = 'region' in options ? options.region : world;
  const zoom = options.zoom ?? 16;
  // satisfies checks the shape yet keeps the mock types, so tests can still inspect the recorded
  // calls.
  return {
    getZoomLevel: vi.fn(() => Promise.resolve(zoom)),
    getVisibleRegion: vi.fn(() => Promise.resolve(region)),
    animateCamera: vi.fn(() => Promise.resolve()),
  } satisfies MapController;
}

/** Pictures by kind; a kind listed in `missing` has none. */
let requests: MarkerRequest[];
let missing: Set<VialtroMarkerType>;
const bitmap = new MarkerBitmap(new Uint8Array([1]), 40, 60, 2);

// The fakes read requests and missing when they are called, so they see the fresh values assigned
// here and whatever a test adds later.
beforeEach(() => {
  requests = [];
  missing = new Set();
  freshContainer((c) => {
    c.override(AssetsRepository, () => ({
      get: (request: MarkerRequest) => {
        requests.push(request);
        const type = request.type ?? VialtroMarkerType.stop;
        // The name comes from the numeric enum's reverse lookup, and an undefined answer stands
        // for a picture that cannot be had.
        return Promise.resolve(missing.has(type) ? undefined : { name: `${VialtroMarkerType[type]}.svg`, svg: '<svg/>' });
      },
    }) as unknown as AssetsRepository);
    c.override(AssetsManager, () => ({ getBitmapFromFile: () => Promise.resolve(bitmap) }) as unknown as AssetsManager);
  });
});

function vehicle(id: string, lat: number | undefined, lng: number | undefined, heading?: number): VehicleModel {
  return Object.assign(new VehicleModel(), { vehicleId: id, lat, lng, heading });
}

/**
 * The fields are assigned last, so an explicit undefined, as in address: undefined, replaces the
 * default instead of leaving it.
 */
function stop(fields: Partial<StopInViewModel>): StopInViewModel {
  return Object.assign(new StopInViewModel(), { name: 'Praça', address: 'Rua A', city: 'Porto Alegre', lat: -30, lng: -51.2 }, fields);
}

describe('GoogleMapFactory camera', () => {
  it('makes calls issued before the map exists wait for it, and keeps the first controller', async () => {
    const factory = new GoogleMapFactory();
    const first = fakeController();
    // Neither call is awaited yet: both wait for a controller, so awaiting them before onCreated
    // would hang the test.
    const zoom = factory.getZoomLevel();
    const moved = factory.animateLatLng(-30, 200);
    await factory.onCreated(first);
    await factory.onCreated(fakeController({ zoom: 3 }));
    expect(await zoom).toBe(16);
    await moved;
    // Longitude 200 is wrapped to 200 - 360 = -160, and 16 is the default zoom of animateLatLng.
    expect(first.animateCamera).toHaveBeenCalledWith({ kind: 'point', target: { latitude: -30, longitude: -160 }, zoom: 16 });
  });

  it('fits the bounds of every point with the padding; one point gives zero-size bounds; none moves nothing', async () => {
    const factory = new GoogleMapFactory();
    const controller = fakeController();
    await factory.onCreated(controller);
    await factory.onOverview([
      { latitude: -30, longitude: -51.1 },
      { latitude: -29.5, longitude: -51.4 },
    ]);
    // The corners combine the extremes of both points, so the southwest one (-30, -51.4) is
    // neither of the points passed in.
    expect(controller.animateCamera).toHaveBeenLastCalledWith({
      kind: 'bounds',
      bounds: { southwest: { latitude: -30, longitude: -51.4 }, northeast: { latitude: -29.5, longitude: -51.1 } },
      padding: 24,
    });
    await factory.onOverview([{ latitude: 1, longitude: 2 }], 88);
    expect(controller.animateCamera).toHaveBeenLastCalledWith({ kind: 'bounds', bounds: { southwest: { latitude: 1, longitude: 2 }, northeast: { latitude: 1, longitude: 2 } }, padding: 88 });
    await factory.onOverview([]);
    // Still two calls, so the empty list did not move the camera.
    expect(controller.animateCamera).toHaveBeenCalledTimes(2);
  });
});

describe('GoogleMapFactory polylines', () => {
  it('decodes the shape into one polyline whose id follows the shape, solid and green unless told', async () => {
    // The coordinates have at most three decimals, so encoding at five places gives them back
    // exactly.
    const shape = polyline.encode([
      [-30, -51.2],
      [-30.001, -51.201],
    ]);
    const factory = new GoogleMapFactory();
    const [line] = await factory.onGetPolyline(shape);
    expect(line.points).toEqual([
      { latitude: -30, longitude: -51.2 },
      { latitude: -30.001, longitude: -51.201 },
    ]);
    expect([line.color, line.width, line.pattern]).toEqual([0xff00b674, 5, 'solid']);
    const [again] = await factory.onGetPolyline(shape, 0xff0000ff, true);
    // The id is a hash of the shape alone; changing the colour or the walk flag leaves it as it
    // was.
    expect(again.id).toBe(line.id);
    expect([again.color, again.pattern]).toEqual([0xff0000ff, 'dot']);
    const [empty] = await factory.onGetPolyline('');
    expect(empty.points).toEqual([]);
  });
});

describe('GoogleMapFactory vehicle markers', () => {
  it('pictures each vehicle at its heading and leaves out those outside the view, unless told to keep them', async () => {
    const factory = new GoogleMapFactory();
    await factory.onCreated(fakeController());
    const taps: string[] = [];
    const vehicles = [vehicle('a', -30, -51.2, 90), vehicle('far', 10, 10)];
    const shown = [...(await factory.onGetVehiclesMarkers(vehicles, { onTapMarker: (v) => taps.push(v.vehicleId ?? '') }))];
    // A marker id is the vehicle id, a dash and a random UUID, so the part before the first dash
    // names the vehicle.
    expect(shown.map((marker) => marker.id.split('-')[0])).toEqual(['a']);
    // Two requests for one marker: the picture is fetched before the position is tested, so the
    // far vehicle is asked for too, at angle 0 because it has no heading.
    expect(requests.map((request) => [request.type, request.angle])).toEqual([
      [VialtroMarkerType.vehicle, 90],
      [VialtroMarkerType.vehicle, 0],
    ]);
    expect(shown[0].anchor).toEqual([0.5, 1]);
    shown[0].onTap?.();
    expect(taps).toEqual(['a']);

    const all = await factory.onGetVehiclesMarkers(vehicles, { hideOutOfBounds: false });
    expect(all.size).toBe(2);
    // Ids are fresh at every call.
    expect([...all][0].id).not.toBe(shown[0].id);
  });

  it('counts vehicles on both sides of the 180th meridian as inside a view across it', async () => {
    const factory = new GoogleMapFactory();
    // The west edge, 170, is greater than the east edge, -170, so a plain west <= longitude <=
    // east test would reject 179 and -179 alike.
    await factory.onCreated(fakeController({ region: { southwest: { latitude: -10, longitude: 170 }, northeast: { latitude: 10, longitude: -170 } } }));
    const markers = await factory.onGetVehiclesMarkers([vehicle('east', 0, 179), vehicle('west', 0, -179), vehicle('away', 0, 0)]);
    expect([...markers].map((marker) => marker.id.split('-')[0])).toEqual(['east', 'west']);
  });

  it.each([
    ['no vehicles', [] as VehicleModel[], fakeController(), false],
    ['a vehicle without a picture among others', [vehicle('a', -30, -51.2), vehicle('b', -30, -51.2)], fakeController(), true],
    ['no visible region', [vehicle('a', -30, -51.2)], fakeController({ region: undefined }), false],
  ])('gives no markers for %s', async (_name, vehicles, controller, pictureMissing) => {
    // The table is built before beforeEach installs a new missing set, so a row can only carry a
    // flag and the kind is added here.
    if (pictureMissing) missing.add(VialtroMarkerType.vehicle);
    const factory = new GoogleMapFactory();
    await factory.onCreated(controller);
    expect((await factory.onGetVehiclesMarkers(vehicles)).size).toBe(0);
  });
});

describe('LiveMapGoogleMapFactory stop markers', () => {
  // A parent turns a stopOrPlatform into a platform, but makes no difference to an entrance and
  // leaves a boarding area an ordinary stop.
  it.each([
    [LocationType.pointOfSale, undefined, VialtroMarkerType.pos],
    [LocationType.station, undefined, VialtroMarkerType.stopAlt],
    [LocationType.stopOrPlatform, 7, VialtroMarkerType.platform],
    [LocationType.stopOrPlatform, undefined, VialtroMarkerType.stop],
    [LocationType.enterOrExit, 7, VialtroMarkerType.entrance],
    [LocationType.boardingArea, 7, VialtroMarkerType.stop],
  ])('location type %s with parent %s is pictured as %s', (locationType, parent, type) => {
    expect(stopMarkerType({ locationType, parent })).toBe(type);
  });

  it('puts stations apart, taps hand back the stop, and a missing picture keeps what was built before it', async () => {
    const factory = new LiveMapGoogleMapFactory();
    // The entrance is third of the four stops, so the station and the plain stop are built before
    // the gap and one stop comes after it.
    missing.add(VialtroMarkerType.entrance);
    const tapped: StopInViewModel[] = [];
    const station = stop({ name: 'Estação', locationType: LocationType.station });
    const plain = stop({ name: 'Ponto', address: undefined });
    const entrance = stop({ locationType: LocationType.enterOrExit });
    const after = stop({ name: 'Depois' });
    const [stations, others] = await factory.onGetStopsInViewMarkers([station, plain, entrance, after], (s) => tapped.push(s));
    expect([...stations].map((m) => m.id.split('-')[0])).toEqual(['Estação']);
    // Only the plain stop is left: the one after the entrance is dropped too, unlike vehicle
    // markers, where one missing picture empties the whole set. The absent address is written as
    // null inside the id.
    expect([...others].map((m) => m.id.split('-').slice(0, 3).join('-'))).toEqual(['Ponto-null-Porto Alegre']);
    [...others][0].onTap?.();
    expect(tapped).toEqual([plain]);
  });
});

describe('PointsOfSaleGoogleMapFactory', () => {
  it('gives one marker per point with the shared picture, and none without the picture', async () => {
    const factory = new PointsOfSaleGoogleMapFactory();
    // The points share a name, and the second has no coordinates, which puts its marker at 0, 0.
    const points = [Object.assign(new PointOfSaleModel(), { name: 'Banca', lat: -30, lng: -51 }), Object.assign(new PointOfSaleModel(), { name: 'Banca' })];
    const markers = [...(await factory.onGetPointsOfSaleMarkers(points, () => undefined))];
    expect(markers.map((m) => m.position)).toEqual([
      { latitude: -30, longitude: -51 },
      { latitude: 0, longitude: 0 },
    ]);
    // Ids must differ even for equal names, or two points of sale could not be told apart on the
    // map.
    expect(new Set(markers.map((m) => m.id)).size).toBe(2);
    // One request serves both points, where vehicles ask for a picture each.
    expect(requests).toHaveLength(1);
    missing.add(VialtroMarkerType.pos);
    // The same factory now returns nothing, so the picture is asked for again on each call and not
    // kept from the first.
    expect((await factory.onGetPointsOfSaleMarkers(points, () => undefined)).size).toBe(0);
  });
});
