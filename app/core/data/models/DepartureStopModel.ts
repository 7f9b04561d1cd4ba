/*
 * Reads and writes one stop of a departures answer. Ids and offsets must be numbers, the platform
 * code is taken as text, and the type travels as text but is held as an enum member. Missing
 * values are undefined in memory and null when written.
 */
import { RouteType, RouteTypeExtension } from '../enum/RouteType.ts';
import { StringExtension } from '../extensions/StringExtension.ts';
import { JsonReader } from '../utils/JsonReader.ts';

const model = 'DepartureStopModel';

/** One stop of a departures answer. */
export class DepartureStopModel {
  stopId: number | undefined = undefined;
  name: string | undefined = undefined;
  platformCode: string | undefined = undefined;
  /** The stop's offset from UTC in whole hours; the first one of an answer sets the city's clock. */
  tzOffset: number | undefined = undefined;
  type: RouteType | undefined = undefined;

  static fromJson(json: unknown): DepartureStopModel {
    const o = JsonReader.object(json, model);
    const stop = new DepartureStopModel();
    stop.stopId = JsonReader.number(o, 'stopId', model);
    stop.name = JsonReader.string(o, 'name', model);
    // Accepts a number as well as a text, so a platform sent as 2 is held as "2".
    stop.platformCode = JsonReader.text(o, 'platformCode');
    stop.tzOffset = JsonReader.number(o, 'tzOffset', model);
    const type = JsonReader.text(o, 'type');
    // The conversion runs only on a type that is present, so an absent one stays undefined and
    // toJson writes it as null.
    stop.type = type === undefined ? undefined : StringExtension.toRouteType(type);
    return stop;
  }

  toJson(): Record<string, unknown> {
    return {
      stopId: this.stopId ?? null,
      name: this.name ?? null,
      platformCode: this.platformCode ?? null,
      tzOffset: this.tzOffset ?? null,
      type: this.type === undefined ? null : RouteTypeExtension.toRouteType(this.type),
    };
  }
}
