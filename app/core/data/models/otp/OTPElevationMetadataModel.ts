/*
 * Holds a number and a flag about elevations, read through the `fields` table by
 * `OTPRecord.readInto`.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** How the server measured elevations. */
export class OTPElevationMetadataModel extends OTPRecord {
  static readonly model: string = 'OTPElevationMetadataModel';
  static readonly fields: readonly OTPField[] = [
    OTPFields.number('ellipsoidToGeoidDifference'),
    OTPFields.bool('geoidElevation'),
  ];

  ellipsoidToGeoidDifference: number | undefined = undefined;
  /**
   * Has three states: undefined when not sent, so a missing flag is not the same as false.
   */
  geoidElevation: boolean | undefined = undefined;

  static fromJson(json: unknown): OTPElevationMetadataModel {
    return OTPRecord.readInto(OTPElevationMetadataModel, json);
  }
}
