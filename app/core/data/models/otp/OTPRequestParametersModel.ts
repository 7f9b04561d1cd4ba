import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** The request as the server echoes it; nothing of it is read. */
export class OTPRequestParametersModel extends OTPRecord {
  static readonly model: string = 'OTPRequestParametersModel';
  static readonly fields: readonly OTPField[] = [];

  static fromJson(json: unknown): OTPRequestParametersModel {
    return OTPRecord.readInto(OTPRequestParametersModel, json);
  }
}
