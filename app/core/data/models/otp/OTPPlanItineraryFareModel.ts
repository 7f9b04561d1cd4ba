/*
 * Groups two nested records under one itinerary fare, read through OTPRecord.readInto from the
 * table in the class.
 */
import { Details } from './Details.ts';
import { Fare1 } from './Fare1.ts';
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** The fare of an itinerary; carried, never shown. */
export class OTPPlanItineraryFareModel extends OTPRecord {
  static readonly model: string = 'OTPPlanItineraryFareModel';
  /**
   * The arrows put off the lookup of Fare1 and Details until they are called, not when this class
   * is defined.
   */
  static readonly fields: readonly OTPField[] = [
    OTPFields.record('fare', () => Fare1),
    OTPFields.record('details', () => Details),
  ];

  fare: Fare1 | undefined = undefined;
  details: Details | undefined = undefined;

  static fromJson(json: unknown): OTPPlanItineraryFareModel {
    return OTPRecord.readInto(OTPPlanItineraryFareModel, json);
  }
}
