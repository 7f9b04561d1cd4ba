import { StringExtension } from '../extensions/StringExtension.ts';

/** One decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** How a model is read: its class, by its static `fromJson`, or a function. */
export type ModelReader<T, J = JsonObject> = { fromJson(json: J): T } | ((json: J) => T);

/** The reading function of a model reader; taken once, before a loop over many elements. */
export function readerOf<T, J>(read: ModelReader<T, J>): (json: J) => T {
  return 'fromJson' in read ? (json: J) => read.fromJson(json) : read;
}

/** What a value of the wrong JSON type was, for the error message (never the value itself: it may be huge). */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isFinite(value) ? `the number ${value}` : 'a number out of range';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/** A transit answer or stored copy that does not fit its model. Names the model and the key. */
export class JsonReadError extends TypeError {
  readonly model: string;
  readonly key: string | undefined;

  constructor(model: string, key: string | undefined, expected: string, found: unknown) {
    super(
      key === undefined
        ? `${model} must be read from ${expected}, found ${describe(found)}`
        : `${model}: "${key}" must be ${expected}, found ${describe(found)}`,
    );
    this.name = 'JsonReadError';
    this.model = model;
    this.key = key;
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Epoch milliseconds a JavaScript date can hold. */
const maxEpochMillis = 8_640_000_000_000_000;

/** A decimal number, optionally signed and with an exponent; no commas, currency signs or hexadecimal. */
const decimalPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The reading rules shared by every model of the transit data service. An absent key and null are the same
 * and give none (`undefined`). A typed key accepts only its JSON type; anything else fails the whole reading
 * with a `JsonReadError`. Lenient keys turn any value into text and read it, never failing.
 *
 * Whole-number keys accept what `Number.isInteger` accepts and other number keys any finite number: after
 * `JSON.parse` there is no telling 5 from 5.0.
 *
 * These run once per key of every element of answers several megabytes long, so they allocate nothing on
 * the success path and catch nothing.
 */
export class JsonReader {
  /** The value as a JSON object, or a failure naming the model. */
  static object(value: unknown, model: string): JsonObject {
    if (isObject(value)) return value;
    throw new JsonReadError(model, undefined, 'a JSON object', value);
  }

  static number(json: JsonObject, key: string, model: string): number | undefined {
    const value = json[key];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (value === undefined || value === null) return undefined;
    throw new JsonReadError(model, key, 'a number', value);
  }

  static integer(json: JsonObject, key: string, model: string): number | undefined {
    const value = json[key];
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (value === undefined || value === null) return undefined;
    throw new JsonReadError(model, key, 'a whole number', value);
  }

  static string(json: JsonObject, key: string, model: string): string | undefined {
    const value = json[key];
    if (typeof value === 'string') return value;
    if (value === undefined || value === null) return undefined;
    throw new JsonReadError(model, key, 'a text', value);
  }

  static boolean(json: JsonObject, key: string, model: string): boolean | undefined {
    const value = json[key];
    if (typeof value === 'boolean') return value;
    if (value === undefined || value === null) return undefined;
    throw new JsonReadError(model, key, 'a boolean', value);
  }

  static requiredNumber(json: JsonObject, key: string, model: string): number {
    const value = json[key];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw new JsonReadError(model, key, 'a number', value);
  }

  static requiredBoolean(json: JsonObject, key: string, model: string): boolean {
    const value = json[key];
    if (typeof value === 'boolean') return value;
    throw new JsonReadError(model, key, 'a boolean', value);
  }

  /** Any value as text: numbers in their decimal form, lists and objects as their JSON; none for absent. */
  static textOf(value: unknown): string | undefined {
    if (typeof value === 'string') return value;
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  }

  /** The key's value as text, whatever its JSON type. */
  static text(json: JsonObject, key: string): string | undefined {
    return JsonReader.textOf(json[key]);
  }

  /** Any value read as a decimal number through its text: "3.50" is 3.5, while "3,50", "" and "R$3" are none. */
  static lenientNumber(json: JsonObject, key: string): number | undefined {
    const value = json[key];
    // A finite number's decimal text reads back as the same number, so it needs no round trip through text.
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    const text = JsonReader.textOf(value);
    if (text === undefined || !decimalPattern.test(text)) return undefined;
    const number = Number(text);
    return Number.isFinite(number) ? number : undefined;
  }

  /** A hexadecimal colour text (any JSON type, through its text) as a 32-bit ARGB number; unreadable is none. */
  static colour(json: JsonObject, key: string): number | undefined {
    const text = JsonReader.textOf(json[key]);
    return text === undefined ? undefined : StringExtension.toColor(text);
  }

  /**
   * A departure time: a clock text "HH:mm:ss" is today's date (the device's) at that time, a full local
   * "yyyy-MM-dd HH:mm:ss" that date and time; anything else is none, never a failure.
   */
  static clockTime(json: JsonObject, key: string, nowMs: number = Date.now()): Date | undefined {
    const value = json[key];
    if (typeof value === 'string') return StringExtension.toDateTimeFromDepartureTime(value, nowMs);
    const text = JsonReader.textOf(value);
    return text === undefined ? undefined : StringExtension.toDateTimeFromDepartureTime(text, nowMs);
  }

  /** Milliseconds since 1970-01-01 00:00 UTC as a date; absent counts as 0, a non-whole or too large value fails. */
  static epochMillis(json: JsonObject, key: string, model: string): Date {
    const value = json[key];
    if (value === undefined || value === null) return new Date(0);
    if (typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= maxEpochMillis) {
      return new Date(value);
    }
    throw new JsonReadError(model, key, 'whole epoch milliseconds', value);
  }

  /** A "yyyy-MM-dd" date (any JSON type, through its text) as local midnight; a text that does not read fails. */
  static date(json: JsonObject, key: string, model: string): Date | undefined {
    const value = json[key];
    const text = JsonReader.textOf(value);
    if (text === undefined) return undefined;
    const date = StringExtension.tryDateTimeNoTime(text);
    if (date === undefined) throw new JsonReadError(model, key, 'a date "yyyy-MM-dd"', value);
    return date;
  }

  /** A nested object read by its model; absent is none, a present value must be an object. */
  static nested<T>(json: JsonObject, key: string, model: string, read: ModelReader<T>): T | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (isObject(value)) return readerOf(read)(value);
    throw new JsonReadError(model, key, 'an object', value);
  }

  /** A list of objects that must be present. */
  static list<T>(json: JsonObject, key: string, model: string, read: ModelReader<T>): T[] {
    const value = json[key];
    if (!Array.isArray(value)) throw new JsonReadError(model, key, 'a list of objects', value);
    return JsonReader.readElements(value, key, model, read);
  }

  /** A list of objects that may be absent (none). */
  static optionalList<T>(
    json: JsonObject,
    key: string,
    model: string,
    read: ModelReader<T>,
  ): T[] | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new JsonReadError(model, key, 'a list of objects', value);
    return JsonReader.readElements(value, key, model, read);
  }

  /** A list of objects where absence means an empty list. */
  static listOrEmpty<T>(json: JsonObject, key: string, model: string, read: ModelReader<T>): T[] {
    const value = json[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new JsonReadError(model, key, 'a list of objects', value);
    return JsonReader.readElements(value, key, model, read);
  }

  /** A required list of numbers. */
  static numberList(json: JsonObject, key: string, model: string): number[] {
    const value = json[key];
    if (!Array.isArray(value)) throw new JsonReadError(model, key, 'a list of numbers', value);
    const list = value as unknown[];
    for (let i = 0; i < list.length; i++) {
      const element = list[i];
      if (typeof element !== 'number' || !Number.isFinite(element)) {
        throw new JsonReadError(model, key, 'a list of numbers', element);
      }
    }
    return list.slice() as number[];
  }

  /** A required list of texts. */
  static stringList(json: JsonObject, key: string, model: string): string[] {
    const value = json[key];
    if (!Array.isArray(value)) throw new JsonReadError(model, key, 'a list of texts', value);
    const list = value as unknown[];
    for (let i = 0; i < list.length; i++) {
      if (typeof list[i] !== 'string') throw new JsonReadError(model, key, 'a list of texts', list[i]);
    }
    return list.slice() as string[];
  }

  /** A list of booleans with at least `minLength` entries, or none when absent. */
  static booleanList(json: JsonObject, key: string, model: string, minLength: number): boolean[] | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    const expected = `a list of at least ${minLength} booleans`;
    if (!Array.isArray(value)) throw new JsonReadError(model, key, expected, value);
    const list = value as unknown[];
    if (list.length < minLength) throw new JsonReadError(model, key, expected, value);
    // Only the first `minLength` entries are read; whatever a server adds after them is ignored unchecked.
    for (let i = 0; i < minLength; i++) {
      if (typeof list[i] !== 'boolean') throw new JsonReadError(model, key, expected, list[i]);
    }
    return list.slice(0, minLength) as boolean[];
  }

  /** A list of booleans with at least `minLength` entries that must be present. */
  static requiredBooleanList(json: JsonObject, key: string, model: string, minLength: number): boolean[] {
    const list = JsonReader.booleanList(json, key, model, minLength);
    if (list === undefined) throw new JsonReadError(model, key, `a list of at least ${minLength} booleans`, json[key]);
    return list;
  }

  private static readElements<T>(
    list: unknown[],
    key: string | undefined,
    model: string,
    read: ModelReader<T>,
  ): T[] {
    const readOne = readerOf(read);
    const length = list.length;
    const result: T[] = [];
    for (let i = 0; i < length; i++) {
      const element = list[i];
      if (!isObject(element)) throw new JsonReadError(model, key, 'a list of objects', element);
      result.push(readOne(element));
    }
    return result;
  }
}
