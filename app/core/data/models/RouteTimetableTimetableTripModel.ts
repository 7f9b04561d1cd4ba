/*
 * Reads one trip object field by field and writes it back under the same five keys. Each read
 * passes `model`, so a failure names this class and the key at fault.
 */
import { JsonReader } from '../utils/JsonReader.ts';

const model = 'RouteTimetableTimetableTripModel';

/** One trip of a line's timetable. */
export class RouteTimetableTimetableTripModel {
  tripId: number | undefined = undefined;
  /** The trip's label, such as its headsign. */
  tripDesc: string | undefined = undefined;
  shortName: string | undefined = undefined;
  directionId: number | undefined = undefined;
  /** Matched against the departures' `seq`. */
  seq: number | undefined = undefined;

  static fromJson(json: unknown): RouteTimetableTimetableTripModel {
    const o = JsonReader.object(json, model);
    const trip = new RouteTimetableTimetableTripModel();
    trip.tripId = JsonReader.number(o, 'tripId', model);
    trip.tripDesc = JsonReader.string(o, 'tripDesc', model);
    trip.shortName = JsonReader.string(o, 'shortName', model);
    trip.directionId = JsonReader.number(o, 'directionId', model);
    trip.seq = JsonReader.number(o, 'seq', model);
    return trip;
  }

  toJson(): Record<string, unknown> {
    // `?? null` keeps a missing value's key in the JSON text, where `JSON.stringify` would drop an
    // undefined one. Only undefined or null is replaced: a `directionId` of 0 is still written as
    // 0.
    return {
      tripId: this.tripId ?? null,
      tripDesc: this.tripDesc ?? null,
      shortName: this.shortName ?? null,
      directionId: this.directionId ?? null,
      seq: this.seq ?? null,
    };
  }
}
