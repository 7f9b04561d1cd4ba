import { DateTimeExtension } from '../../extensions/DateTimeExtension.ts';
import { StringExtension } from '../../extensions/StringExtension.ts';
import { JsonReadError, type JsonObject } from '../../utils/JsonReader.ts';

/** The date forms of the recharge vendors' answers; absent or null is none, another text fails the read. */
export class RechargeJson {
  /** "2024-03-05T07:30:12.345" read as local time, the fraction dropped (Transdata). */
  static localDate(json: JsonObject, key: string, model: string): Date | undefined {
    return RechargeJson.read(json, key, model, 'a date "yyyy-MM-dd HH:mm:ss"', (text) => StringExtension.toDateTimeNoT(text));
  }

  /** "2024-03-05T07:30:12.345-0300", an instant with its zone (Dataprom, Turvali). */
  static instant(json: JsonObject, key: string, model: string): Date | undefined {
    return RechargeJson.read(json, key, model, `a date-time "yyyy-MM-dd'T'HH:mm:ss.SSSZ"`, (text) => StringExtension.toDateTime(text));
  }

  static localText(date: Date | undefined): string | null {
    return date === undefined ? null : DateTimeExtension.toIso8601String(date);
  }

  private static read(json: JsonObject, key: string, model: string, expected: string, parse: (text: string) => Date): Date | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new JsonReadError(model, key, expected, value);
    try {
      return parse(value);
    } catch {
      throw new JsonReadError(model, key, expected, value);
    }
  }
}
