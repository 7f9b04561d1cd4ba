import { DateTimeExtension } from '../extensions/DateTimeExtension.ts';
import { JsonReader } from '../utils/JsonReader.ts';

const model = 'RouteTimetableByStopTimetableServiceDepartureModel';

/** One departure at the stop; its times are dated (today for a bare clock time). */
export class RouteTimetableByStopTimetableServiceDepartureModel {
  dep: Date | undefined = undefined;
  arr: Date | undefined = undefined;
  /** Wheelchair accessible: only the number 1 says so. */
  wa = false;
  extra: boolean | undefined = undefined;
  /** Sequence number of the trip that makes the departure. */
  seq: number | undefined = undefined;

  static fromJson(json: unknown): RouteTimetableByStopTimetableServiceDepartureModel {
    const o = JsonReader.object(json, model);
    const departure = new RouteTimetableByStopTimetableServiceDepartureModel();
    departure.dep = JsonReader.clockTime(o, 'dep');
    departure.arr = JsonReader.clockTime(o, 'arr');
    departure.wa = o.wa === 1;
    departure.extra = JsonReader.boolean(o, 'extra', model);
    departure.seq = JsonReader.number(o, 'seq', model);
    return departure;
  }

  /** "wa" is written as the number 1 or 0, the only form of it that reads back. */
  toJson(): Record<string, unknown> {
    return {
      dep: this.dep === undefined ? null : DateTimeExtension.toIso8601String(this.dep),
      arr: this.arr === undefined ? null : DateTimeExtension.toIso8601String(this.arr),
      wa: this.wa ? 1 : 0,
      extra: this.extra ?? null,
      seq: this.seq ?? null,
    };
  }
}
