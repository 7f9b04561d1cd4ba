/*
 * Checks how trip legs become map lines and stop markers, and how camera moves wait for a map,
 * without a server or a real map view. `factory` puts stub picture services into a fresh container
 * and returns the object under test with a log of the route types asked for. `walk` and `ride`
 * build legs through `fromJson`, so JSON parsing runs too. The camera test passes in hand-made
 * controllers and compares the moves they record.
 */
import polyline from '@mapbox/polyline';
import { describe, expect, it } from 'vitest';
import { freshContainer } from '../../testing/TestContainer.ts';
import { OTPModeType } from '../data/enum/otp/OTPModeType.ts';
import { RouteType } from '../data/enum/RouteType.ts';
import { OTPPlanItineraryLegModel } from '../data/models/otp/OTPPlanItineraryLegModel.ts';
import { AssetsManager } from '../managers/AssetsManager.ts';
import { MarkerBitmap } from '../data/utils/MarkerBitmap.ts';
import { AssetsRepository } from '../repositories/AssetsRepository.ts';
import { container } from '../../platform/Container.ts';
import type { MapController } from './MapShapes.ts';
import { OTPGoogleMapFactory } from './OTPGoogleMapFactory.ts';

/**
 * One shared instance, so a test can tell by identity that a marker carries the stubbed picture.
 */
const bitmap = new MarkerBitmap(new Uint8Array(), 10, 10, 1);

/**
 * The overrides must come before the lookup, because the constructor of `OTPGoogleMapFactory`
 * fetches both services and keeps them. With 'missing' the repository stub answers undefined and
 * no bitmap is asked for.
 */
function factory(picture: 'found' | 'missing' = 'found') {
  const asked: RouteType[] = [];
  freshContainer((c) => {
    c.override(AssetsRepository, () => ({
      get: ({ routeType }: { routeType: RouteType }) => {
        asked.push(routeType);
        return Promise.resolve(picture === 'found' ? { name: `stop-${routeType}.svg`, svg: '<svg/>' } : undefined);
      },
    }) as unknown as AssetsRepository);
    c.override(AssetsManager, () => ({ getBitmapFromFile: () => Promise.resolve(bitmap) }) as unknown as AssetsManager);
  });
  return { made: container.get(OTPGoogleMapFactory), asked };
}

const shape = polyline.encode([[-23.5, -46.6], [-23.51, -46.61]], 5);
const leg = (json: Record<string, unknown>) => OTPPlanItineraryLegModel.fromJson(json);
const walk = leg({ mode: 'WALK', legGeometry: { points: shape }, from: { lat: -23.5, lon: -46.6 }, to: { lat: -23.51, lon: -46.61 } });
/**
 * Without `extra` a ride has no geometry, route type or colour, so it exercises the fallbacks: an
 * empty path, the bus picture and the grey line.
 */
const ride = (from: [number, number], to: [number, number], extra: Record<string, unknown> = {}) =>
  leg({ mode: 'BUS', from: { lat: from[0], lon: from[1] }, to: { lat: to[0], lon: to[1] }, ...extra });

describe('OTPGoogleMapFactory', () => {
  it('is a new object on every lookup', () => {
    const { made } = factory();
    expect(container.get(OTPGoogleMapFactory)).not.toBe(made);
  });

  it('draws a walk dotted in the walk colour with no markers', async () => {
    const { made } = factory();
    const [line] = await made.onGetLegsPolylines([walk]);
    expect(line).toMatchObject({ color: 0xff3988ff, pattern: 'dot', width: 5, geodesic: false });
    expect(line.points).toEqual([
      { latitude: -23.5, longitude: -46.6 },
      { latitude: -23.51, longitude: -46.61 },
    ]);
    expect(await made.onGetStopsMarkers([walk], () => {})).toEqual(new Set());
  });

  // Each row holds a title, the extra leg fields, the expected ARGB colour and the point count.
  // Six hex digits come out opaque: 1A2B3C gives 0xff1a2b3c. Missing geometry still yields a line,
  // with zero points.
  it.each([
    ['its route colour', { routeColor: '1A2B3C', legGeometry: { points: shape } }, 0xff1a2b3c, 2],
    ['grey without a route colour', { legGeometry: { points: shape } }, 0xffc8c8c8, 2],
    ['no points without geometry', {}, 0xffc8c8c8, 0],
  ])('draws a ride solid in %s', async (_, extra, colour, points) => {
    const { made } = factory();
    const [line] = await made.onGetLegsPolylines([ride([0, 0], [1, 1], extra)]);
    expect([line.color, line.pattern, line.points.length]).toEqual([colour, 'solid', points]);
  });

  it('gives legs with the same path one line id', async () => {
    const { made } = factory();
    // These legs differ in colour and pattern, so a shared id shows that neither takes part in it.
    const lines = await made.onGetLegsPolylines([ride([0, 0], [1, 1], { legGeometry: { points: shape } }), walk]);
    expect(new Set([...lines].map((line) => line.id)).size).toBe(1);
  });

  it('marks boarding and alighting with the stop picture of the route type; one marker per id at a transfer', async () => {
    const { made, asked } = factory();
    const taps: Array<[number, number, OTPModeType | undefined]> = [];
    const first = ride([-23.5, -46.6], [-23.52, -46.62], { routeType: '1' });
    // Starts exactly where the first ride ends, so four markers carry three ids. No route type is
    // given, hence the bus picture. The end longitude wraps: 193.36 + 180 = 373.36, modulo 360 is
    // 13.36, minus 180 is -166.64.
    const second = ride([-23.52, -46.62], [-23.54, 193.36]);
    const markers = [...(await made.onGetStopsMarkers([walk, first, second], (point, tapped) => taps.push([point.latitude, point.longitude, tapped.mode])))];
    expect(asked).toEqual([RouteType.subway, RouteType.bus]);
    expect(markers).toHaveLength(4);
    expect(new Set(markers.map((marker) => marker.id)).size).toBe(3);
    expect(markers.every((marker) => marker.icon === bitmap && marker.anchor[1] === 1.0)).toBe(true);
    // Positions are held as the map holds them: the longitude brought into [-180, 180).
    expect(markers[3].position.longitude).toBeCloseTo(-166.64, 6);
    // The set keeps insertion order and the walk adds nothing, so 0 and 1 are the boarding and
    // alighting of the first ride.
    markers[0].onTap?.();
    markers[1].onTap?.();
    expect(taps).toEqual([
      [-23.5, -46.6, OTPModeType.bus],
      [-23.52, -46.62, OTPModeType.bus],
    ]);
  });

  it('falls back to the default marker when the picture cannot be fetched', async () => {
    const { made } = factory('missing');
    const markers = [...(await made.onGetStopsMarkers([ride([0, 0], [1, 1])], () => {}))];
    expect(markers.map((marker) => marker.icon)).toEqual([undefined, undefined]);
  });

  it('waits for the map before moving the camera and keeps the first controller', async () => {
    const { made } = factory();
    const moves: unknown[] = [];
    const controller = (name: string): MapController => ({
      getZoomLevel: () => Promise.resolve(16),
      getVisibleRegion: () => Promise.resolve(undefined),
      animateCamera: (target) => Promise.resolve(void moves.push([name, target])),
    });
    // Not awaited here: the move stays pending until `onCreated` brings a controller, so awaiting
    // it now would hang the test.
    const overview = made.onOverview([
      { latitude: -23.5, longitude: -46.6 },
      { latitude: -23.6, longitude: -46.5 },
    ]);
    await Promise.resolve();
    expect(moves).toEqual([]);
    await made.onCreated(controller('first'));
    await made.onCreated(controller('second'));
    await overview;
    await made.onOverview([]);
    // Latitude 95 is clamped to 90; longitude 190 becomes 370 modulo 360 = 10, minus 180 = -170.
    await made.animateLatLng(95, 190);
    // The bounds mix both points: southwest takes the lower latitude and longitude, northeast the
    // higher ones. The empty overview adds no entry.
    expect(moves).toEqual([
      ['first', { kind: 'bounds', padding: 24, bounds: { southwest: { latitude: -23.6, longitude: -46.6 }, northeast: { latitude: -23.5, longitude: -46.5 } } }],
      ['first', { kind: 'point', zoom: 16, target: { latitude: 90, longitude: -170 } }],
    ]);
  });
});
