import { JsonReader } from '../utils/JsonReader.ts';

const model = 'RouteTimetableTimetableDirectionServiceDepartureModel';

/** One scheduled departure of a line's service. */
export class RouteTimetableTimetableDirectionServiceDepartureModel {
  /** Clock times "HH:mm" as sent. */
  dep: string | undefined = undefined;
  arr: string | undefined = undefined;
  /** Made by a wheelchair-accessible vehicle. */
  wa = false;
  extra: boolean | undefined = undefined;
  /** Sequence number of the trip that makes the departure (a `seq` of the timetable's trips). */
  seq: number | undefined = undefined;
  /** An estimated passing time rather than a scheduled one. */
  ckpt: boolean | undefined = undefined;

  static fromJson(json: unknown): RouteTimetableTimetableDirectionServiceDepartureModel {
    const o = JsonReader.object(json, model);
    const departure = new RouteTimetableTimetableDirectionServiceDepartureModel();
    departure.dep = JsonReader.string(o, 'dep', model);
    departure.arr = JsonReader.string(o, 'arr', model);
    const wa = o.wa;
    departure.wa = wa === 1 || wa === true;
    departure.extra = JsonReader.boolean(o, 'extra', model);
    departure.seq = JsonReader.number(o, 'seq', model);
    departure.ckpt = JsonReader.boolean(o, 'ckpt', model);
    return departure;
  }

  toJson(): Record<string, unknown> {
    return {
      dep: this.dep ?? null,
      arr: this.arr ?? null,
      wa: this.wa,
      extra: this.extra ?? null,
      seq: this.seq ?? null,
      ckpt: this.ckpt ?? null,
    };
  }
}
