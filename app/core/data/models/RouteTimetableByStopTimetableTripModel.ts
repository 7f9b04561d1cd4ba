/*
 * Holds one trip of a stop timetable as a flat record, copied field by field in both directions.
 * Unlike the line list's record, it does not convert the colour, so "1A2B3C" keeps its text and
 * letter case through a round trip.
 */
import { JsonReader } from '../utils/JsonReader.ts';

const model = 'RouteTimetableByStopTimetableTripModel';

/** One trip serving the stop, with its line's names and colour. */
export class RouteTimetableByStopTimetableTripModel {
  tripId: number | undefined = undefined;
  tripDesc: string | undefined = undefined;
  shortName: string | undefined = undefined;
  longName: string | undefined = undefined;
  /** The line colour as the hexadecimal text the server sends. */
  color: string | undefined = undefined;
  /**
   * Number by which a departure of the same stop timetable refers to this trip.
   */
  seq: number | undefined = undefined;

  static fromJson(json: unknown): RouteTimetableByStopTimetableTripModel {
    const o = JsonReader.object(json, model);
    const trip = new RouteTimetableByStopTimetableTripModel();
    trip.tripId = JsonReader.number(o, 'tripId', model);
    trip.tripDesc = JsonReader.string(o, 'tripDesc', model);
    trip.shortName = JsonReader.string(o, 'shortName', model);
    trip.longName = JsonReader.string(o, 'longName', model);
    // Strictly a text: the number 0x1a2b3c fails with an error naming "color".
    trip.color = JsonReader.string(o, 'color', model);
    trip.seq = JsonReader.number(o, 'seq', model);
    return trip;
  }

  toJson(): Record<string, unknown> {
    // Unset fields become null, so the six keys are present even in a blank record.
    return {
      tripId: this.tripId ?? null,
      tripDesc: this.tripDesc ?? null,
      shortName: this.shortName ?? null,
      longName: this.longName ?? null,
      color: this.color ?? null,
      seq: this.seq ?? null,
    };
  }
}
