/*
 * Carries a leg's path as read, without decoding it.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** The path of a leg as an encoded polyline of five decimal places. */
export class OTPPlanItineraryLegLegGeometryModel extends OTPRecord {
  static readonly model: string = 'OTPPlanItineraryLegLegGeometryModel';
  static readonly fields: readonly OTPField[] = [
    OTPFields.text('points'),
    OTPFields.text('levels'),
    OTPFields.number('length'),
  ];

  /**
   * At five decimal places a latitude of -23.5 is encoded from -2350000, so a decoder divides by
   * 100000.
   */
  points: string | undefined = undefined;
  levels: string | undefined = undefined;
  /**
   * Read from its own key, not counted from the characters of points.
   */
  length: number | undefined = undefined;

  static fromJson(json: unknown): OTPPlanItineraryLegLegGeometryModel {
    return OTPRecord.readInto(OTPPlanItineraryLegLegGeometryModel, json);
  }
}
