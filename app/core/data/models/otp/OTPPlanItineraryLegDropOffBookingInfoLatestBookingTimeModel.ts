/*
 * Reads the closing limit for booking as two optional numbers through OTPRecord.readInto.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** The latest moment a leg can be booked. */
export class OTPPlanItineraryLegDropOffBookingInfoLatestBookingTimeModel extends OTPRecord {
  static readonly model: string = 'OTPPlanItineraryLegDropOffBookingInfoLatestBookingTimeModel';
  /**
   * The same keys as the earliest booking time, but a table of its own, so a change to one does
   * not reach the other.
   */
  static readonly fields: readonly OTPField[] = [
    OTPFields.number('time'),
    OTPFields.number('daysPrior'),
  ];

  time: number | undefined = undefined;
  daysPrior: number | undefined = undefined;

  static fromJson(json: unknown): OTPPlanItineraryLegDropOffBookingInfoLatestBookingTimeModel {
    return OTPRecord.readInto(OTPPlanItineraryLegDropOffBookingInfoLatestBookingTimeModel, json);
  }
}
