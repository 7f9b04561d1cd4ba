/*
 * Turns one entry of the line list into a typed record and back into plain JSON data. Reading
 * converts the type and the two colours from their sent form into an enum value and 32-bit
 * numbers, and writing reverses this with some loss: alpha is dropped, and a point-of-sale type
 * reads back as a bus. The two run-time flags take no part in either direction, so a record that
 * was just read has both false.
 */
import { RouteType, RouteTypeExtension } from '../enum/RouteType.ts';
import { ColorExtension } from '../extensions/ColorExtension.ts';
import { StringExtension } from '../extensions/StringExtension.ts';
import { JsonReader } from '../utils/JsonReader.ts';

const model = 'RouteModel';

/** One line of a city, as "/routes" lists it and the line list stores it. */
export class RouteModel {
  routeId: number | undefined = undefined;
  agencyId: number | undefined = undefined;
  shortName: string | undefined = undefined;
  longName: string | undefined = undefined;
  desc: string | undefined = undefined;
  /**
   * Undefined when the answer gives no type; an unknown number such as 99 becomes a bus.
   */
  type: RouteType | undefined = undefined;
  /** 32-bit ARGB. */
  color: number | undefined = undefined;
  textColor: number | undefined = undefined;
  price: number | undefined = undefined;
  /** Run-time flags of the line list; never read or written. */
  isFavorite = false;
  hasAlert = false;

  static fromJson(json: unknown): RouteModel {
    const o = JsonReader.object(json, model);
    const route = new RouteModel();
    route.routeId = JsonReader.number(o, 'routeId', model);
    route.agencyId = JsonReader.number(o, 'agencyId', model);
    route.shortName = JsonReader.string(o, 'shortName', model);
    route.longName = JsonReader.string(o, 'longName', model);
    route.desc = JsonReader.string(o, 'desc', model);
    // Reading the type as text lets 3 and "3" take the same conversion. The undefined check comes
    // first so that a missing type is not turned into the bus fallback.
    const type = JsonReader.text(o, 'type');
    route.type = type === undefined ? undefined : StringExtension.toRouteType(type);
    route.color = JsonReader.colour(o, 'color');
    route.textColor = JsonReader.colour(o, 'textColor');
    route.price = JsonReader.lenientNumber(o, 'price');
    return route;
  }

  /** Colours as six hexadecimal digits without alpha; "typeName" is for readers of the stored copy only. */
  toJson(): Record<string, unknown> {
    // JSON.stringify drops undefined properties, so null keeps each key in the text. A bus with
    // colour 0xff1a2b3c gives type 3, typeName "bus" and color "1a2b3c".
    return {
      routeId: this.routeId ?? null,
      agencyId: this.agencyId ?? null,
      shortName: this.shortName ?? null,
      longName: this.longName ?? null,
      desc: this.desc ?? null,
      type: this.type === undefined ? null : RouteTypeExtension.toRouteType(this.type),
      typeName: this.type === undefined ? null : RouteType[this.type],
      color: this.color === undefined ? null : ColorExtension.toHexNoOpacity(this.color),
      textColor: this.textColor === undefined ? null : ColorExtension.toHexNoOpacity(this.textColor),
      price: this.price ?? null,
    };
  }
}
