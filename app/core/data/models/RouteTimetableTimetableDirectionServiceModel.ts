/*
 * Reads and writes one service of a direction: the dates it is valid for, its weekdays and its
 * departures. Dates become local Date values and day flags become a list of weekdays, and writing
 * turns both back into the sent form. Days and departures may be missing, but the two cases are
 * kept differently, so callers must handle undefined departures and need no such check for days.
 */
import { WeekdayType, WeekdayTypeExtension } from '../enum/WeekdayType.ts';
import { DateTimeExtension } from '../extensions/DateTimeExtension.ts';
import { JsonReader } from '../utils/JsonReader.ts';
import { RouteTimetableTimetableDirectionServiceDepartureModel } from './RouteTimetableTimetableDirectionServiceDepartureModel.ts';

const model = 'RouteTimetableTimetableDirectionServiceModel';

/** One day pattern of a direction, valid from `start` to `end`, with its scheduled departures. */
export class RouteTimetableTimetableDirectionServiceModel {
  serviceId: number | undefined = undefined;
  desc: string | undefined = undefined;
  /** Local midnight. */
  start: Date | undefined = undefined;
  end: Date | undefined = undefined;
  /** Weekdays the service runs on, Sunday first; empty when the answer gives no days. */
  days: WeekdayType[] = [];
  /**
   * Undefined when the answer has no departures, an empty list when it sends an empty one.
   */
  departures: RouteTimetableTimetableDirectionServiceDepartureModel[] | undefined = undefined;

  static fromJson(json: unknown): RouteTimetableTimetableDirectionServiceModel {
    const o = JsonReader.object(json, model);
    const service = new RouteTimetableTimetableDirectionServiceModel();
    service.serviceId = JsonReader.number(o, 'serviceId', model);
    service.desc = JsonReader.string(o, 'desc', model);
    service.start = JsonReader.date(o, 'start', model);
    service.end = JsonReader.date(o, 'end', model);
    // At least seven flags are needed when the list is given: six fail, and whatever follows the
    // seventh is ignored unchecked.
    const flags = JsonReader.booleanList(o, 'days', model, 7);
    // Flags count from Sunday, so true only in the first place gives Sunday alone, and true in
    // places two to six gives Monday to Friday.
    service.days = flags === undefined ? [] : WeekdayTypeExtension.fromSundayFirstFlags(flags);
    service.departures = JsonReader.optionalList(o, 'departures', model, RouteTimetableTimetableDirectionServiceDepartureModel);
    return service;
  }

  toJson(): Record<string, unknown> {
    // Missing days are written as seven false flags, not as null, and those read back as the same
    // empty list. Departures keep their missing state through null.
    return {
      serviceId: this.serviceId ?? null,
      desc: this.desc ?? null,
      start: this.start === undefined ? null : DateTimeExtension.toDateTimeNoTime(this.start),
      end: this.end === undefined ? null : DateTimeExtension.toDateTimeNoTime(this.end),
      days: WeekdayTypeExtension.toSundayFirstFlags(this.days),
      departures: this.departures?.map((departure) => departure.toJson()) ?? null,
    };
  }
}
