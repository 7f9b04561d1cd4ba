/*
 * Reads a booking limit as two optional numbers through OTPRecord.readInto and the fields table.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** The earliest moment a leg can be booked. */
export class OTPPlanItineraryLegDropOffBookingInfoEarliestBookingTimeModel extends OTPRecord {
  static readonly model: string = 'OTPPlanItineraryLegDropOffBookingInfoEarliestBookingTimeModel';
  static readonly fields: readonly OTPField[] = [
    OTPFields.number('time'),
    OTPFields.number('daysPrior'),
  ];

  /**
   * Time and daysPrior stay separate values; nothing here combines them into a date, so a caller
   * needs both to work out the moment.
   */
  time: number | undefined = undefined;
  daysPrior: number | undefined = undefined;

  static fromJson(json: unknown): OTPPlanItineraryLegDropOffBookingInfoEarliestBookingTimeModel {
    return OTPRecord.readInto(OTPPlanItineraryLegDropOffBookingInfoEarliestBookingTimeModel, json);
  }
}
