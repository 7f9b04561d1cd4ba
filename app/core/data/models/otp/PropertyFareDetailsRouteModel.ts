/*
 * Holds the two texts that identify a route, filled by the shared table reader.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** A route a fare product covers. */
export class PropertyFareDetailsRouteModel extends OTPRecord {
  static readonly model: string = 'PropertyFareDetailsRouteModel';
  static readonly fields: readonly OTPField[] = [
    OTPFields.text('feedId'),
    OTPFields.text('id'),
  ];

  /**
   * Either text stays undefined when its key is absent or null, and is then written as null.
   */
  feedId: string | undefined = undefined;
  id: string | undefined = undefined;

  static fromJson(json: unknown): PropertyFareDetailsRouteModel {
    return OTPRecord.readInto(PropertyFareDetailsRouteModel, json);
  }
}
