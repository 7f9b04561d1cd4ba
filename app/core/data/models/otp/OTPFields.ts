import { JsonReader, JsonReadError, type JsonObject } from '../../utils/JsonReader.ts';
import { OTPRecord, type OTPField, type OTPRecordClass } from './OTPRecord.ts';

const same = (value: unknown): unknown => value;
const writeRecord = (value: unknown): unknown => (value as OTPRecord).toJson();
const writeRecords = (value: unknown): unknown => (value as OTPRecord[]).map((record) => record.toJson());

function field(key: string, read: OTPField['read'], write: OTPField['write'] = same): OTPField {
  return { key, read, write };
}

function readRecords(type: OTPRecordClass, list: unknown[], key: string, model: string): OTPRecord[] {
  const result: OTPRecord[] = [];
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new JsonReadError(model, key, 'a list of objects', element);
    }
    result.push(OTPRecord.readInto(type, element));
  }
  return result;
}

function readTexts(list: unknown[], key: string, model: string): string[] {
  for (let i = 0; i < list.length; i++) {
    if (typeof list[i] !== 'string') throw new JsonReadError(model, key, 'a list of texts', list[i]);
  }
  return list.slice() as string[];
}

/**
 * The kinds of key of the plan answer. Numbers are held as they came, so a whole number is written back
 * whole. Record and list kinds take the class lazily: the classes refer to each other.
 */
export const OTPFields = {
  number: (key: string): OTPField => field(key, (json, k, model) => JsonReader.number(json, k, model)),
  text: (key: string): OTPField => field(key, (json, k, model) => JsonReader.string(json, k, model)),
  bool: (key: string): OTPField => field(key, (json, k, model) => JsonReader.boolean(json, k, model)),

  /** A nested record, read only when its key is present. */
  record: (key: string, type: () => OTPRecordClass): OTPField =>
    field(key, (json, k, model) => JsonReader.nested(json, k, model, (o: JsonObject) => OTPRecord.readInto(type(), o)), writeRecord),

  /** A list of records; absent reads as the empty list. */
  list: (key: string, type: () => OTPRecordClass): OTPField =>
    field(
      key,
      (json, k, model) => {
        const value = json[k];
        if (value === undefined || value === null) return [];
        if (!Array.isArray(value)) throw new JsonReadError(model, k, 'a list of objects', value);
        return readRecords(type(), value, k, model);
      },
      writeRecords,
    ),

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
        const text = JsonReader.text(json, k);
        return text === undefined ? absent : read(text);
      },
      (value) => write(value as T),
    ),

  /** An empty record whatever it holds: present or not is all that is kept. */
  presence: (key: string, type: () => OTPRecordClass): OTPField =>
    field(key, (json, k, model) => JsonReader.nested(json, k, model, () => new (type())()), writeRecord),
};
