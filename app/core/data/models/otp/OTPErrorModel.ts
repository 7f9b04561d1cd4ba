/*
 * Holds the error part of a plan answer, read through the `fields` table by `OTPRecord.readInto`.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** The server's reason for not making a plan. */
export class OTPErrorModel extends OTPRecord {
  static readonly model: string = 'OTPErrorModel';
  static readonly fields: readonly OTPField[] = [
    OTPFields.number('id'),
    OTPFields.text('msg'),
    OTPFields.text('message'),
    OTPFields.texts('missing', false),
  ];

  id: number | undefined = undefined;
  msg: string | undefined = undefined;
  message: string | undefined = undefined;
  /**
   * Not required: absent or null gives an empty list, but an element that is not text throws.
   */
  missing: string[] = [];

  static fromJson(json: unknown): OTPErrorModel {
    return OTPRecord.readInto(OTPErrorModel, json);
  }
}
