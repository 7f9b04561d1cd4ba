/*
 * Checks how vehicle positions are read under a fixed clock and time zone, which malformed fields
 * fail a list, and that the written form reads back equal on another day. Lists go through
 * `AnswerReader.requiredList`, single vehicles through `read`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerReader } from '../utils/AnswerReader.ts';
import vehicles from './__fixtures__/vehicles.json';
import { VehicleModel } from './VehicleModel.ts';

// West of Greenwich, so that a UTC reading would shift the hours.
process.env.TZ = 'America/Sao_Paulo';

const read = (json: unknown): VehicleModel => VehicleModel.fromJson(json);
const readAll = (json: unknown): Promise<VehicleModel[]> => AnswerReader.requiredList(json, 'VehicleModel', read);

describe('VehicleModel', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so asynchronous reading is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 6 May 2024, 14:02 local time, shortly after the fixture's
    // positions.
    vi.setSystemTime(new Date(2024, 4, 6, 14, 2));
  });
  // Restores the real clock so that the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('reads a "/vehicles" answer', async () => {
    const [dated, onClock] = await readAll(vehicles);
    expect(dated).toMatchObject({
      vehicleId: '21045',
      positionTime: new Date(2024, 4, 6, 14, 1, 42),
      lat: -23.5531,
      heading: 275,
      routeId: 1201,
      tripId: 880001,
      seq: 12,
    });
    // This vehicle has no `seq`, which reads as undefined, not as an error.
    expect(onClock).toMatchObject({ positionTime: new Date(2024, 4, 6, 14, 1, 50), seq: undefined });
  });

  it.each([
    [{ startTime: '7h30' }, 'VehicleModel: "startTime"'],
    [{ startTime: 730 }, 'VehicleModel: "startTime"'],
    [{ percTravelled: '42%' }, 'VehicleModel: "percTravelled"'],
    [{ delay: '2min' }, 'VehicleModel: "delay"'],
    [{ heading: '275' }, 'VehicleModel: "heading"'],
    [{ vehicleId: 21045 }, 'VehicleModel: "vehicleId"'],
  ])('fails the whole list on a vehicle with %j', async (bad, message) => {
    // The first vehicle stays valid, so the rejection shows that one bad entry fails the list, not
    // just itself.
    await expect(readAll([vehicles[0], { ...vehicles[1], ...bad }])).rejects.toThrow(message);
  });

  it('accepts a start time "HH:mm" with anything after the minutes, and none', () => {
    expect(() => read({ startTime: '07:30:00' })).not.toThrow();
    expect(() => read({ startTime: '7:30' })).not.toThrow();
    expect(() => read({ startTime: null })).not.toThrow();
  });

  it('writes the keys in order, its place in the trip included, and reads back equal', async () => {
    const list = await readAll(vehicles);
    expect(list[0].toJson()).toEqual({
      vehicleId: '21045',
      positionTime: '2024-05-06T14:01:42.000',
      lat: -23.5531,
      lng: -46.6352,
      heading: 275,
      routeId: 1201,
      tripId: 880001,
      seq: 12,
    });
    // `toEqual` above ignores key order; this line pins it.
    expect(Object.keys(list[0].toJson())).toEqual(['vehicleId', 'positionTime', 'lat', 'lng', 'heading', 'routeId', 'tripId', 'seq']);
    // The clock moves to the next day before reading back. The written time carries its own date,
    // so 14:01:42 must stay on 6 May and not move to 7 May.
    vi.setSystemTime(new Date(2024, 4, 7, 8, 0));
    expect(await readAll(JSON.parse(JSON.stringify(list.map((vehicle) => vehicle.toJson()))))).toEqual(list);
  });
});
