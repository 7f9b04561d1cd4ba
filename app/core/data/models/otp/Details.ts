/*
 * Holds a fare's breakdown as one list of nested records, which `OTPRecord.readInto` builds from
 * `fields`.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';
import { PropertyFareDetailsModel } from './PropertyFareDetailsModel.ts';

/** The fare broken down by fare product. */
export class Details extends OTPRecord {
  static readonly model: string = 'Details';
  static readonly fields: readonly OTPField[] = [
    OTPFields.list('property_fare_details', () => PropertyFareDetailsModel),
  ];

  /**
   * Empty when the key is absent or null; a value that is not a list throws.
   */
  property_fare_details: PropertyFareDetailsModel[] = [];

  static fromJson(json: unknown): Details {
    return OTPRecord.readInto(Details, json);
  }
}
