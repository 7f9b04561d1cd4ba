/*
 * Reads the server's search metadata by passing this class, with its one-key table, to
 * OTPRecord.readInto; the window is typed as a number or undefined.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** The search window the server used. */
export class OTPMetadataModel extends OTPRecord {
  static readonly model: string = 'OTPMetadataModel';
  static readonly fields: readonly OTPField[] = [
    OTPFields.number('searchWindowUsed'),
  ];

  searchWindowUsed: number | undefined = undefined;

  static fromJson(json: unknown): OTPMetadataModel {
    return OTPRecord.readInto(OTPMetadataModel, json);
  }
}
