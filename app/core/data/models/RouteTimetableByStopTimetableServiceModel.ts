import { WeekdayType, WeekdayTypeExtension } from '../enum/WeekdayType.ts';
import { DateTimeExtension } from '../extensions/DateTimeExtension.ts';
import { JsonReader } from '../utils/JsonReader.ts';
import { RouteTimetableByStopTimetableServiceDepartureModel } from './RouteTimetableByStopTimetableServiceDepartureModel.ts';

const model = 'RouteTimetableByStopTimetableServiceModel';

/** One day pattern at the stop; unlike a line's service, its days and departures are required. */
export class RouteTimetableByStopTimetableServiceModel {
  serviceId: number | undefined = undefined;
  desc: string | undefined = undefined;
  /** Local midnight. */
  start: Date | undefined = undefined;
  end: Date | undefined = undefined;
  /** Weekdays the service runs on, Sunday first. */
  days: WeekdayType[] = [];
  departures: RouteTimetableByStopTimetableServiceDepartureModel[] = [];

  static fromJson(json: unknown): RouteTimetableByStopTimetableServiceModel {
    const o = JsonReader.object(json, model);
    const service = new RouteTimetableByStopTimetableServiceModel();
    service.serviceId = JsonReader.number(o, 'serviceId', model);
    service.desc = JsonReader.string(o, 'desc', model);
    service.start = JsonReader.date(o, 'start', model);
    service.end = JsonReader.date(o, 'end', model);
    service.days = WeekdayTypeExtension.fromSundayFirstFlags(JsonReader.requiredBooleanList(o, 'days', model, 7));
    service.departures = JsonReader.list(o, 'departures', model, RouteTimetableByStopTimetableServiceDepartureModel);
    return service;
  }

  /** Dates are written "yyyy-MM-dd", as the service sends them, so the record reads back equal. */
  toJson(): Record<string, unknown> {
    return {
      serviceId: this.serviceId ?? null,
      desc: this.desc ?? null,
      start: this.start === undefined ? null : DateTimeExtension.toDateTimeNoTime(this.start),
      end: this.end === undefined ? null : DateTimeExtension.toDateTimeNoTime(this.end),
      days: WeekdayTypeExtension.toSundayFirstFlags(this.days),
      departures: this.departures.map((departure) => departure.toJson()),
    };
  }
}
