/*
 * Holds a two-part identifier read as texts by the shared table reader.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** The feed and id of a fare product. */
export class PropertyFareDetailsFareIdModel extends OTPRecord {
  static readonly model: string = 'PropertyFareDetailsFareIdModel';
  /**
   * Both parts must be JSON texts: an id sent as the number 12 fails the reading instead of being
   * converted.
   */
  static readonly fields: readonly OTPField[] = [
    OTPFields.text('feedId'),
    OTPFields.text('id'),
  ];

  feedId: string | undefined = undefined;
  id: string | undefined = undefined;

  static fromJson(json: unknown): PropertyFareDetailsFareIdModel {
    return OTPRecord.readInto(PropertyFareDetailsFareIdModel, json);
  }
}
