/*
 * Wraps a single nested fare record, read through the `fields` table.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';
import { PropertyFare } from './PropertyFare.ts';

/** The total fare of an itinerary. */
export class Fare1 extends OTPRecord {
  static readonly model: string = 'Fare1';
  static readonly fields: readonly OTPField[] = [
    OTPFields.record('property_fare', () => PropertyFare),
  ];

  /**
   * Undefined when the key is absent or null; a present value that is not an object throws.
   */
  property_fare: PropertyFare | undefined = undefined;

  static fromJson(json: unknown): Fare1 {
    return OTPRecord.readInto(Fare1, json);
  }
}
