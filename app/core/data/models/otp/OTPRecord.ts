import { JsonReadError, type JsonObject } from '../../utils/JsonReader.ts';

/** Reads one key of a decoded object; the model name is for the error message. */
export type OTPFieldReader = (json: JsonObject, key: string, model: string) => unknown;

/** Plain kinds are checked inline by the record reader; `other` keys call their own reader. */
export const enum OTPFieldKind {
  number,
  text,
  bool,
  other,
}

/** One key of a plan-answer record: how it is read and how its value is written back. */
export interface OTPField {
  readonly key: string;
  readonly kind: OTPFieldKind;
  readonly read: OTPFieldReader;
  readonly write: (value: unknown) => unknown;
}

/** A record class of the plan answer: made empty, then filled key by key from its table. */
export interface OTPRecordClass<T extends OTPRecord = OTPRecord> {
  new (): T;
  readonly model: string;
  readonly fields: readonly OTPField[];
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface Layout {
  byKey: Map<string, OTPField>;
  whenAbsent: OTPField[];
}

const layouts = new WeakMap<OTPRecordClass, Layout>();

/** The class's keys by name, and the keys whose absence reads as something other than none. */
function layoutOf(type: OTPRecordClass): Layout {
  let layout = layouts.get(type);
  if (layout !== undefined) return layout;
  const whenAbsent = type.fields.filter((field) => {
    try {
      const value = field.read({}, field.key, type.model);
      return value !== undefined && !(Array.isArray(value) && value.length === 0);
    } catch {
      return true;
    }
  });
  layout = { byKey: new Map(type.fields.map((field) => [field.key, field])), whenAbsent };
  layouts.set(type, layout);
  return layout;
}

/**
 * Base of the plan-answer records. Every record is described by one table of keys in reading and writing
 * order, so reading, writing and the order of keys cannot drift apart between the forty classes.
 */
export abstract class OTPRecord {
  /** Fills a new record of `type` from a decoded object; a key of the wrong type fails the whole reading. */
  static readInto<T extends OTPRecord>(type: OTPRecordClass<T>, json: unknown): T {
    if (!isObject(json)) throw new JsonReadError(type.model, undefined, 'a JSON object', json);
    const record = new type();
    const target = record as unknown as Record<string, unknown>;
    const model = type.model;
    const { byKey, whenAbsent } = layoutOf(type);
    // Only the keys the answer holds are visited: a new record already holds every absent key's none.
    for (const key in json) {
      const field = byKey.get(key);
      if (field === undefined) continue;
      const value = json[key];
      // The plain kinds inline: one reader for every key keeps this loop fast on megabyte answers.
      switch (field.kind) {
        case OTPFieldKind.number:
          if (typeof value === 'number' && Number.isFinite(value)) target[key] = value;
          else if (value !== undefined && value !== null) throw new JsonReadError(model, key, 'a number', value);
          break;
        case OTPFieldKind.text:
          if (typeof value === 'string') target[key] = value;
          else if (value !== undefined && value !== null) throw new JsonReadError(model, key, 'a text', value);
          break;
        case OTPFieldKind.bool:
          if (typeof value === 'boolean') target[key] = value;
          else if (value !== undefined && value !== null) throw new JsonReadError(model, key, 'a boolean', value);
          break;
        default:
          target[key] = field.read(json, key, model);
      }
    }
    // Keys whose absence means something else than none: a fallback member, or a failure.
    for (let i = 0; i < whenAbsent.length; i++) {
      const field = whenAbsent[i];
      const value = json[field.key];
      if (value === undefined || value === null) target[field.key] = field.read(json, field.key, model);
    }
    return record;
  }

  /** Every key of the table in its order, absent values as null. */
  toJson(): Record<string, unknown> {
    const fields = (this.constructor as OTPRecordClass).fields;
    const source = this as unknown as Record<string, unknown>;
    const json: Record<string, unknown> = {};
    for (const field of fields) {
      const value = source[field.key];
      json[field.key] = value === undefined || value === null ? null : field.write(value);
    }
    return json;
  }
}
