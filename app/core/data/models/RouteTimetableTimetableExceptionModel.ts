import { DateTimeExtension } from '../extensions/DateTimeExtension.ts';
import { JsonReader } from '../utils/JsonReader.ts';

const model = 'RouteTimetableTimetableExceptionModel';

/** One calendar exception: `type` 1 runs the service on `date` against its pattern, -1 stops it that day. */
export class RouteTimetableTimetableExceptionModel {
  /** Local midnight. */
  date: Date | undefined = undefined;
  serviceId: number | undefined = undefined;
  type: number | undefined = undefined;

  static fromJson(json: unknown): RouteTimetableTimetableExceptionModel {
    return new RouteTimetableTimetableExceptionModel().read(json, model);
  }

  /** Fills the fields from one answer object; failures name `modelName`, the model being read. */
  protected read(json: unknown, modelName: string): this {
    const o = JsonReader.object(json, modelName);
    this.date = JsonReader.date(o, 'date', modelName);
    this.serviceId = JsonReader.number(o, 'serviceId', modelName);
    this.type = JsonReader.number(o, 'type', modelName);
    return this;
  }

  toJson(): Record<string, unknown> {
    return {
      date: this.date === undefined ? null : DateTimeExtension.toDateTimeNoTime(this.date),
      serviceId: this.serviceId ?? null,
      type: this.type ?? null,
    };
  }
}
