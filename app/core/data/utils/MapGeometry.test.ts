/*
 * Checks longitude arithmetic around the 180th meridian, where plainly comparing west with east
 * stops working, and the pixel shift for a partly covered map. Single longitudes wrap into [-180,
 * 180), and a region whose west exceeds its east crosses the meridian. Regions built by
 * normaliseRegion are also passed to isInsideRegion, so both must keep that convention.
 */
import { describe, expect, it } from 'vitest';
import { isInsideRegion, normaliseRegion, paddedCentre, toMapCoordinate, wrapLongitude } from './MapGeometry.ts';

describe('map coordinates', () => {
  it.each([
    [0, 0],
    [179.5, 179.5],
    [180, -180],
    [190, -170],
    [-190, 170],
    [540, -180],
    [-180, -180],
    [360, 0],
  ])('wraps longitude %d to %d', (longitude, wrapped) => {
    // toBe tells -0 from 0, so a negative zero would fail the rows expecting 0.
    expect(wrapLongitude(longitude)).toBe(wrapped);
  });

  it('clamps the latitude and counts a missing part as 0', () => {
    expect(toMapCoordinate(95, undefined)).toEqual({ latitude: 90, longitude: 0 });
    expect(toMapCoordinate(undefined, 200)).toEqual({ latitude: 0, longitude: -160 });
  });
});

describe('regions', () => {
  // West 170 is greater than east -170, so a longitude needs to pass only one side: 179 passes the
  // west test, -179 the east, 0 neither.
  const acrossTheDateLine = { southwest: { latitude: -10, longitude: 170 }, northeast: { latitude: 10, longitude: -170 } };

  it.each([
    [179, true],
    [-179, true],
    [170, true],
    [0, false],
    [-169, false],
  ])('a region from 170 to -170 holds longitude %d: %s', (longitude, inside) => {
    expect(isInsideRegion({ latitude: 0, longitude }, acrossTheDateLine)).toBe(inside);
  });

  it('holds its borders and nothing beyond its latitudes', () => {
    const region = { southwest: { latitude: -1, longitude: -1 }, northeast: { latitude: 1, longitude: 1 } };
    expect(isInsideRegion({ latitude: 1, longitude: -1 }, region)).toBe(true);
    expect(isInsideRegion({ latitude: 1.01, longitude: 0 }, region)).toBe(false);
  });

  it.each([
    ['a plain view', [-51.3, -30.1, -51.1, -29.9], [-51.3, -51.1]],
    ['a view panned once round the world', [308.7, -30.1, 308.9, -29.9], [-51.3, -51.1]],
    ['a view across the 180th meridian', [170, -10, 190, 10], [170, -170]],
    ['a view reaching the 180th meridian from the west', [170, -10, 180, 10], [170, 180]],
    ['a view wider than the world', [-300, -80, 300, 80], [-180, 180]],
  ])('normalises %s', (_name, [west, south, east, north], [swLongitude, neLongitude]) => {
    const region = normaliseRegion(west, south, east, north);
    // Wrapping 308.7 goes through 488.7 % 360 - 180, which leaves rounding noise, so longitudes
    // are compared to nine decimals.
    expect(region.southwest.longitude).toBeCloseTo(swLongitude, 9);
    expect(region.northeast.longitude).toBeCloseTo(neLongitude, 9);
    expect([region.southwest.latitude, region.northeast.latitude]).toEqual([south, north]);
  });

  it('keeps a point inside the region it was seen in, however far the map was panned', () => {
    // Two extra turns: 890 wraps to 170 and 910 to -170.
    const region = normaliseRegion(170 + 720, -10, 190 + 720, 10);
    expect(isInsideRegion({ latitude: 0, longitude: -175 }, region)).toBe(true);
    expect(isInsideRegion({ latitude: 0, longitude: 0 }, region)).toBe(false);
  });
});

describe('padded centre', () => {
  it('moves the map centre so the point stands in the middle of the uncovered part', () => {
    // 60 covered at the top and 300 at the bottom: the free part's middle is 120 px above the map's.
    expect(paddedCentre({ x: 100, y: 100 }, { top: 60, right: 0, bottom: 300, left: 0 })).toEqual({ x: 100, y: 220 });
    // Only the right is covered: 100 - (0 - 40) / 2 = 120.
    expect(paddedCentre({ x: 100, y: 100 }, { top: 0, right: 40, bottom: 0, left: 0 })).toEqual({ x: 120, y: 100 });
  });
});
