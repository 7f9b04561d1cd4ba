/*
 * Checks how a map stop is read, which malformed values it tolerates and which it rejects, and
 * that writing and reading back loses only the favourite flag. The fixture is read once while the
 * module loads, and the four stops it gives are shared by several tests, which must therefore
 * leave them unchanged.
 */
import { describe, expect, it } from 'vitest';
import { LocationType } from '../enum/LocationType.ts';
import { RouteType } from '../enum/RouteType.ts';
import { AnswerReader } from '../utils/AnswerReader.ts';
import stops from './__fixtures__/stops-in-view.json';
import { StopInViewModel } from './StopInViewModel.ts';

const read = (json: unknown): StopInViewModel => StopInViewModel.fromJson(json);
/**
 * Going through JSON text, not just the object from `toJson`, shows what really survives storage.
 */
const reread = (stop: StopInViewModel): StopInViewModel =>
  StopInViewModel.fromJson(JSON.parse(JSON.stringify(stop.toJson())));

/**
 * Runs at load, before any test is registered: a fixture that cannot be read fails the whole
 * module. The names follow the order of the fixture's entries.
 */
const [platform, station, pointOfSale, unknown] = await AnswerReader.requiredList(stops, 'StopInViewModel', read);

describe('StopInViewModel', () => {

  it('reads a stops answer', () => {
    expect(platform).toMatchObject({
      stopId: 44012,
      projectId: 12,
      lat: -23.55052,
      lng: -46.633308,
      type: RouteType.bus,
      locationType: LocationType.stopOrPlatform,
      parent: 44000,
      city: 'São Paulo',
      isFavorite: false,
    });
    expect(station).toMatchObject({ type: RouteType.subway, locationType: LocationType.station });
    expect(pointOfSale).toMatchObject({ type: RouteType.pointOfSale, locationType: LocationType.pointOfSale });
    // A stop without a usable type or position still reads; only the location type has a fallback
    // member.
    expect(unknown).toMatchObject({ type: undefined, lat: undefined, locationType: LocationType.stopOrPlatform });
  });

  // Positions are lenient: number and text both work, while a decimal comma, an empty text or a
  // missing key gives undefined, without throwing.
  it.each([
    [{ lat: '-23.55' }, -23.55],
    [{ lat: -23.55 }, -23.55],
    [{ lat: '-23,55' }, undefined],
    [{ lat: '' }, undefined],
    [{}, undefined],
  ])('a position %j reads %j', (json, lat) => {
    expect(read(json).lat).toBe(lat);
  });

  // 1 and '1' read alike; a missing, unlisted or worded location type falls back to
  // `stopOrPlatform`.
  it.each([
    [{}, LocationType.stopOrPlatform],
    [{ locationType: 1 }, LocationType.station],
    [{ locationType: '1' }, LocationType.station],
    [{ locationType: 4 }, LocationType.boardingArea],
    [{ locationType: 3 }, LocationType.stopOrPlatform],
    [{ locationType: 'station' }, LocationType.stopOrPlatform],
  ])('a location type %j reads %s', (json, type) => {
    expect(read(json).locationType).toBe(type);
  });

  // Other fields are strict, unlike the position: even a numeric text such as '3' for `type`
  // throws.
  it.each([
    [{ type: '3' }, 'type'],
    [{ stopId: '44012' }, 'stopId'],
    [{ parent: true }, 'parent'],
    [{ code: 1234 }, 'code'],
  ])('fails on a mistyped %j', (json, key) => {
    // `toThrow` with a text looks for it inside the message, so only the model and key are pinned
    // here.
    expect(() => read(json)).toThrow(`StopInViewModel: "${key}"`);
  });

  it('gives none for a type number outside the list', () => {
    expect(read({ type: 9 }).type).toBeUndefined();
  });

  // `toMatchObject` ignores key order, so the order is checked separately through `Object.keys`.
  it('writes its keys in order, the type and location type as numbers', () => {
    expect(Object.keys(station.toJson())).toEqual([
      'stopId',
      'projectId',
      'lat',
      'lng',
      'name',
      'code',
      'platform',
      'type',
      'locationType',
      'parent',
      'address',
      'city',
    ]);
    expect(station.toJson()).toMatchObject({ type: 1, locationType: 1, code: null });
    expect(pointOfSale.toJson()).toMatchObject({ type: 8, locationType: 10 });
  });

  it('reads back equal, a point of sale included, without the favourite flag', () => {
    for (const stop of [platform, station, pointOfSale, unknown]) expect(reread(stop)).toEqual(stop);
    // The copy is a real `StopInViewModel`, so it has `toJson`, and the shared `platform` stays
    // untouched. Its flag is true before writing and false after reading, which makes it equal to
    // `platform` again.
    const favourite = Object.assign(new StopInViewModel(), platform, { isFavorite: true });
    expect(reread(favourite)).toEqual(platform);
  });
});
