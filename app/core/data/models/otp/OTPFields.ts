import { JsonReader, JsonReadError, type JsonObject } from '../../utils/JsonReader.ts';
import { OTPFieldKind, OTPRecord, type OTPField, type OTPRecordClass } from './OTPRecord.ts';

const same = (value: unknown): unknown => value;
const writeRecord = (value: unknown): unknown => (value as OTPRecord).toJson();
const writeRecords = (value: unknown): unknown => (value as OTPRecord[]).map((record) => record.toJson());

function field(key: string, read: OTPField['read'], write: OTPField['write'] = same, kind = OTPFieldKind.other): OTPField {
  return { key, kind, read, write };
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The class behind a lazy reference, looked up once: the classes refer to each other at load. */
function lazy(type: () => OTPRecordClass): () => OTPRecordClass {
  let resolved: OTPRecordClass | undefined;
  return () => (resolved ??= type());
}

/** A nested object made into a record by `make`; absent is none, a present value must be an object. */
function nestedField(
  key: string,
  type: () => OTPRecordClass,
  make: (recordType: OTPRecordClass, value: JsonObject) => OTPRecord,
): OTPField {
  const resolve = lazy(type);
  return field(
    key,
    (json, k, model) => {
      const value = json[k];
      if (value === undefined || value === null) return undefined;
      if (isObject(value)) return make(resolve(), value);
      throw new JsonReadError(model, k, 'an object', value);
    },
    writeRecord,
  );
}

function readTexts(list: unknown[], key: string, model: string): string[] {
  for (let i = 0; i < list.length; i++) {
    if (typeof list[i] !== 'string') throw new JsonReadError(model, key, 'a list of texts', list[i]);
  }
  return list.slice() as string[];
}

/**
 * The kinds of key of the plan answer. Numbers are held as they came, so a whole number is written back
 * whole. The plain kinds are checked inline by `OTPRecord.readInto`; their readers here serve single reads.
 * Nothing is allocated on the success path but the records themselves.
 */
export const OTPFields = {
  number: (key: string): OTPField =>
    field(key, (json, k, model) => JsonReader.number(json, k, model), same, OTPFieldKind.number),

  text: (key: string): OTPField =>
    field(key, (json, k, model) => JsonReader.string(json, k, model), same, OTPFieldKind.text),

  bool: (key: string): OTPField =>
    field(key, (json, k, model) => JsonReader.boolean(json, k, model), same, OTPFieldKind.bool),

  /** A nested record, read only when its key is present. */
  record: (key: string, type: () => OTPRecordClass): OTPField =>
    nestedField(key, type, (recordType, value) => OTPRecord.readInto(recordType, value)),

  /** A list of records; absent reads as the empty list. */
  list: (key: string, type: () => OTPRecordClass): OTPField => {
    const resolve = lazy(type);
    return field(
      key,
      (json, k, model) => {
        const value = json[k];
        if (value === undefined || value === null) return [];
        if (!Array.isArray(value)) throw new JsonReadError(model, k, 'a list of objects', value);
        const list = value as unknown[];
        const recordType = resolve();
        const result: OTPRecord[] = new Array<OTPRecord>(list.length);
        for (let i = 0; i < list.length; i++) {
          const element = list[i];
          if (!isObject(element)) throw new JsonReadError(model, k, 'a list of objects', element);
          result[i] = OTPRecord.readInto(recordType, element);
        }
        return result;
      },
      writeRecords,
    );
  },

  /** A list of texts; `required` makes an absent list fail the reading, else it reads as empty. */
  texts: (key: string, required: boolean): OTPField =>
    field(key, (json, k, model) => {
      const value = json[k];
      if ((value === undefined || value === null) && !required) return [];
      if (!Array.isArray(value)) throw new JsonReadError(model, k, 'a list of texts', value);
      return readTexts(value, k, model);
    }),

  /**
   * A vocabulary read from the text of whatever value the key holds. `absent` is what a missing key gives
   * (some fall back to a member, some to none).
   */
  vocabulary: <T>(key: string, read: (text: string) => T, write: (member: T) => unknown, absent: T | undefined): OTPField =>
    field(
      key,
      (json, k) => {
        const value = json[k];
        if (typeof value === 'string') return read(value);
        if (value === undefined || value === null) return absent;
        return read(JsonReader.textOf(value)!);
      },
      (value) => write(value as T),
    ),

  /** An empty record whatever it holds: present or not is all that is kept. */
  presence: (key: string, type: () => OTPRecordClass): OTPField => nestedField(key, type, (recordType) => new recordType()),
};
