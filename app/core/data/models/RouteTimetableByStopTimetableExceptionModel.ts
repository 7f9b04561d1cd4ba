import { DateTimeExtension } from '../extensions/DateTimeExtension.ts';
import { JsonReader } from '../utils/JsonReader.ts';

const model = 'RouteTimetableByStopTimetableExceptionModel';

/**
 * One calendar exception of a stop timetable: `type` 1 runs the service on `date` against its pattern, -1 stops
 * it that day.
 */
export class RouteTimetableByStopTimetableExceptionModel {
  /** Local midnight. */
  date: Date | undefined = undefined;
  serviceId: number | undefined = undefined;
  type: number | undefined = undefined;

  static fromJson(json: unknown): RouteTimetableByStopTimetableExceptionModel {
    const o = JsonReader.object(json, model);
    const exception = new RouteTimetableByStopTimetableExceptionModel();
    exception.date = JsonReader.date(o, 'date', model);
    exception.serviceId = JsonReader.number(o, 'serviceId', model);
    exception.type = JsonReader.number(o, 'type', model);
    return exception;
  }

  toJson(): Record<string, unknown> {
    return {
      date: this.date === undefined ? null : DateTimeExtension.toDateTimeNoTime(this.date),
      serviceId: this.serviceId ?? null,
      type: this.type ?? null,
    };
  }
}
