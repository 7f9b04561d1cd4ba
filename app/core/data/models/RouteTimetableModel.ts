/*
 * Reads and writes a line together with its whole timetable. The top record holds the line's own
 * fields and hands the nested part to the timetable model, which continues down to directions,
 * services and departures; writing follows the same path. An error at any required or mistyped
 * field below therefore fails the whole answer. Colours stay texts here, so unlike the line list's
 * record they lose nothing when stored.
 */
import { RouteType, RouteTypeExtension } from '../enum/RouteType.ts';
import { StringExtension } from '../extensions/StringExtension.ts';
import { JsonReader } from '../utils/JsonReader.ts';
import { RouteTimetableTimetableModel } from './RouteTimetableTimetableModel.ts';

const model = 'RouteTimetableModel';

/** The timetable of one line, as "/timetable" answers it and the line timetables are stored. */
export class RouteTimetableModel {
  routeId: number | undefined = undefined;
  shortName: string | undefined = undefined;
  longName: string | undefined = undefined;
  desc: string | undefined = undefined;
  /**
   * Undefined when no type was sent.
   */
  type: RouteType | undefined = undefined;
  /** Hexadecimal colour texts as the server sends them; turned into colours where they are drawn. */
  color: string | undefined = undefined;
  textColor: string | undefined = undefined;
  /** Air conditioning. */
  ac: boolean | undefined = undefined;
  price: number | undefined = undefined;
  timetable: RouteTimetableTimetableModel | undefined = undefined;

  static fromJson(json: unknown): RouteTimetableModel {
    const o = JsonReader.object(json, model);
    const route = new RouteTimetableModel();
    route.routeId = JsonReader.number(o, 'routeId', model);
    route.shortName = JsonReader.string(o, 'shortName', model);
    route.longName = JsonReader.string(o, 'longName', model);
    route.desc = JsonReader.string(o, 'desc', model);
    // Read as text first, so that a number and its digits convert alike; a missing type skips the
    // conversion and stays undefined.
    const type = JsonReader.text(o, 'type');
    route.type = type === undefined ? undefined : StringExtension.toRouteType(type);
    route.color = JsonReader.string(o, 'color', model);
    route.textColor = JsonReader.string(o, 'textColor', model);
    route.ac = JsonReader.boolean(o, 'ac', model);
    route.price = JsonReader.lenientNumber(o, 'price');
    // May be missing, which leaves undefined, but a value of the wrong shape, such as a list,
    // fails.
    route.timetable = JsonReader.nested(o, 'timetable', model, RouteTimetableTimetableModel);
    return route;
  }

  toJson(): Record<string, unknown> {
    // Null stands for an unset field so that its key survives JSON.stringify. "typeName" is
    // written beside the number but not read back: fromJson takes the type from "type" alone.
    return {
      routeId: this.routeId ?? null,
      shortName: this.shortName ?? null,
      longName: this.longName ?? null,
      desc: this.desc ?? null,
      type: this.type === undefined ? null : RouteTypeExtension.toRouteType(this.type),
      typeName: this.type === undefined ? null : RouteType[this.type],
      color: this.color ?? null,
      textColor: this.textColor ?? null,
      ac: this.ac ?? null,
      price: this.price ?? null,
      timetable: this.timetable?.toJson() ?? null,
    };
  }
}
