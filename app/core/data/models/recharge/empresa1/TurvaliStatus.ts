import type { RechargeStatusType } from '../../../enum/RechargeStatusType.ts';
import { StringExtension } from '../../../extensions/StringExtension.ts';
import { JsonReadError, type JsonObject } from '../../../utils/JsonReader.ts';

/** A Turvali "status" word; an unknown word reads as closed, absent is none. */
export function readTurvaliStatus(json: JsonObject, key: string, model: string): RechargeStatusType | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonReadError(model, key, 'a status text', value);
  return StringExtension.toRechargeStatusType(value);
}
