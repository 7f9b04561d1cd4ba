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
    const fields = type.fields;
    const model = type.model;
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i];
      const key = field.key;
      const value = json[key];
      // The plain kinds inline: one reader for every key keeps this loop fast on megabyte answers.
      switch (field.kind) {
        case OTPFieldKind.number:
          if (typeof value === 'number' && Number.isFinite(value)) target[key] = value;
          else if (value === undefined || value === null) target[key] = undefined;
          else throw new JsonReadError(model, key, 'a number', value);
          break;
        case OTPFieldKind.text:
          if (typeof value === 'string') target[key] = value;
          else if (value === undefined || value === null) target[key] = undefined;
          else throw new JsonReadError(model, key, 'a text', value);
          break;
        case OTPFieldKind.bool:
          if (typeof value === 'boolean') target[key] = value;
          else if (value === undefined || value === null) target[key] = undefined;
          else throw new JsonReadError(model, key, 'a boolean', value);
          break;
        default:
          target[key] = field.read(json, key, model);
      }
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
