/*
 * Checks how a departures answer becomes stops and trips, when a departure counts as live, which
 * mistyped keys are refused, and that written models read back equal. The clock is frozen before
 * each test because bare clock times such as "14:05" get their date from today. The tests share
 * one fixture, parsed anew by each `read()` call, so the models always reflect the clock of the
 * test that asked for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteType } from '../enum/RouteType.ts';
import { JsonReader } from '../utils/JsonReader.ts';
import answer from './__fixtures__/departures.json';
import { DepartureStopModel } from './DepartureStopModel.ts';
import { DepartureTripDepartureModel } from './DepartureTripDepartureModel.ts';
import { DepartureTripModel } from './DepartureTripModel.ts';

// West of Greenwich, so that a UTC reading would shift the hours.
process.env.TZ = 'America/Sao_Paulo';

const readStop = (json: unknown): DepartureStopModel => DepartureStopModel.fromJson(json);
const readTrip = (json: unknown): DepartureTripModel => DepartureTripModel.fromJson(json);
/**
 * Goes through real JSON text instead of handing over the `toJson()` object, so a value that JSON
 * cannot carry, such as a `Date` left in the output, would reach the reader as text.
 */
const json = (value: { toJson(): Record<string, unknown> }): unknown => JSON.parse(JSON.stringify(value.toJson()));

describe('departures answer', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers keep running normally. Month 4 is May, so "today" is 6 May
    // 2024, 13:50 local time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 6, 13, 50));
  });
  afterEach(() => vi.useRealTimers());

  // A function and not a constant: parsing has to wait until `beforeEach` has set the clock, or
  // the times would carry the real date.
  const read = () => ({
    stops: JsonReader.listOrEmpty(answer, 'stops', 'departures', readStop),
    trips: JsonReader.listOrEmpty(answer, 'trips', 'departures', readTrip),
  });

  it('reads stops, with "platformCode" as text and "type" through its text', () => {
    const [station, platform, other] = read().stops;
    expect(station).toMatchObject({ stopId: 44000, platformCode: undefined, tzOffset: undefined, type: RouteType.subway });
    expect(platform).toMatchObject({ platformCode: '3', tzOffset: -3, type: RouteType.bus });
    expect(other.type).toBe(RouteType.bus);
  });

  it('reads trips; one without "departures" has none', () => {
    const [live, empty] = read().trips;
    // The leading ff is full alpha in front of the colour 1a2b3c.
    expect(live).toMatchObject({ tripId: 880001, routeId: 1201, color: 0xff1a2b3c, ac: true, price: 4.5, stopSequence: 12 });
    expect(live.departures).toHaveLength(2);
    expect(empty).toMatchObject({ color: 0xff000000, price: 4.5, departures: [] });
  });

  it('dates clock times today, also a departure that belongs to the next day', () => {
    const [first, nextDay] = read().trips[0].departures;
    expect(first).toMatchObject({ time: new Date(2024, 4, 6, 14, 5), gpsTime: new Date(2024, 4, 6, 14, 1, 42) });
    expect(first.cutTime).toEqual(new Date(2024, 4, 6, 14, 3));
    // 00:20 is dated 6 May although it belongs to 7 May, so `time` alone would sort it before the
    // 14:05 departure. Only the `nextDay` flag tells them apart.
    expect(nextDay).toMatchObject({ time: new Date(2024, 4, 6, 0, 20), nextDay: true });
  });

  it.each([
    [{}, false],
    [{ vehicleId: '21045', gpsTime: '14:01:42', delay: 0, positionAge: 18, bearing: 0 }, true],
    [{ vehicleId: '21045', gpsTime: '14:01:42', delay: 120, positionAge: 18 }, false],
    [{ gpsTime: '14:01:42', delay: 120, positionAge: 18, bearing: 275 }, false],
    [{ vehicleId: '21045', gpsTime: '14h01', delay: 120, positionAge: 18, bearing: 275 }, false],
    [{ vehicleId: '21045', gpsTime: '14:01:42', delay: null, positionAge: 18, bearing: 275 }, false],
  ])('a departure %j is live: %s', (departure, live) => {
    // Zero counts as a value: delay 0 and bearing 0 are still live. A missing bearing or vehicle,
    // a null delay or an unreadable "14h01" each make the departure scheduled, and the unreadable
    // time does not throw.
    expect(DepartureTripDepartureModel.fromJson(departure).isRealtime).toBe(live);
  });

  it('applies the live rule to the answer: the departure without a heading is scheduled', () => {
    expect(read().trips[0].departures.map((departure) => departure.isRealtime)).toEqual([true, false]);
  });

  it.each([
    [{ trips: [{ departures: {} }] }, 'DepartureTripModel: "departures"'],
    [{ trips: [{ departures: [1] }] }, 'DepartureTripModel: "departures"'],
    [{ trips: [{ tripId: '880001' }] }, 'DepartureTripModel: "tripId"'],
    [{ trips: [{ departures: [{ vehicleId: 21045 }] }] }, 'DepartureTripDepartureModel: "vehicleId"'],
    [{ trips: [{ departures: [{ nextDay: 'true' }] }] }, 'DepartureTripDepartureModel: "nextDay"'],
    [{ stops: [{ tzOffset: '-3' }] }, 'DepartureStopModel: "tzOffset"'],
  ])('fails on %j', (bad, message) => {
    expect(() => {
      // Each row fills just one of the two lists. The absent one reads as empty, so the error
      // comes from the list under test. A list element that is no object is reported under the
      // model owning the list, while a wrong key inside an element is reported under the element's
      // model.
      JsonReader.listOrEmpty(bad, 'stops', 'departures', readStop);
      JsonReader.listOrEmpty(bad, 'trips', 'departures', readTrip);
    }).toThrow(message);
  });

  it('writes the keys in order and reads back equal, read on another day too', () => {
    const { stops, trips } = read();
    // Object keys keep their insertion order, and comparing them as an array makes that order part
    // of the check.
    expect(Object.keys(stops[1].toJson())).toEqual(['stopId', 'name', 'platformCode', 'tzOffset', 'type']);
    expect(stops[1].toJson()).toMatchObject({ platformCode: '3', type: 3 });
    expect(trips[0].toJson()).toMatchObject({ color: 'ff1a2b3c' });
    expect(Object.keys(trips[0].departures[0].toJson())).toEqual([
      'tripFeedId',
      'time',
      'nextDay',
      'wa',
      'ac',
      'bikes',
      'extra',
      'stopId',
      'positionAge',
      'vehicleId',
      'gpsTime',
      'bearing',
      'delay',
      'stopSequence',
      'cutTime',
    ]);
    // Moves to the next morning before reading the copies. Times written without their date would
    // now be dated 7 May and the comparison would fail.
    vi.setSystemTime(new Date(2024, 4, 7, 8, 0));
    expect(stops.map((stop) => DepartureStopModel.fromJson(json(stop)))).toEqual(stops);
    expect(trips.map((trip) => DepartureTripModel.fromJson(json(trip)))).toEqual(trips);
  });
});
