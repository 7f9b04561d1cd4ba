/*
 * Reads booking details: a contact, the accepted methods, the limits in time and the messages to
 * show. The drop-off booking extends this class and inherits its table and properties, so a change
 * here changes both kinds of booking.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPPlanItineraryLegDropOffBookingInfoContactInfoModel } from './OTPPlanItineraryLegDropOffBookingInfoContactInfoModel.ts';
import { OTPPlanItineraryLegDropOffBookingInfoEarliestBookingTimeModel } from './OTPPlanItineraryLegDropOffBookingInfoEarliestBookingTimeModel.ts';
import { OTPPlanItineraryLegDropOffBookingInfoLatestBookingTimeModel } from './OTPPlanItineraryLegDropOffBookingInfoLatestBookingTimeModel.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** How to book the pick-up of a leg. */
export class OTPPlanItineraryLegPickupBookingInfoModel extends OTPRecord {
  /**
   * Declared as string on purpose for the subclass: without the annotation the type would be this
   * exact text, and the drop-off class could not override it with its own name.
   */
  static readonly model: string = 'OTPPlanItineraryLegPickupBookingInfoModel';
  static readonly fields: readonly OTPField[] = [
    OTPFields.record('contactInfo', () => OTPPlanItineraryLegDropOffBookingInfoContactInfoModel),
    OTPFields.texts('bookingMethods', true),
    OTPFields.record('earliestBookingTime', () => OTPPlanItineraryLegDropOffBookingInfoEarliestBookingTimeModel),
    OTPFields.record('latestBookingTime', () => OTPPlanItineraryLegDropOffBookingInfoLatestBookingTimeModel),
    OTPFields.number('minimumBookingNoticeSeconds'),
    OTPFields.number('maximumBookingNoticeSeconds'),
    OTPFields.text('message'),
    OTPFields.text('pickupMessage'),
    OTPFields.text('dropOffMessage'),
  ];

  contactInfo: OTPPlanItineraryLegDropOffBookingInfoContactInfoModel | undefined = undefined;
  /**
   * The one list in this record; it starts empty, so an instance made with new has no methods
   * rather than undefined.
   */
  bookingMethods: string[] = [];
  earliestBookingTime: OTPPlanItineraryLegDropOffBookingInfoEarliestBookingTimeModel | undefined = undefined;
  latestBookingTime: OTPPlanItineraryLegDropOffBookingInfoLatestBookingTimeModel | undefined = undefined;
  minimumBookingNoticeSeconds: number | undefined = undefined;
  maximumBookingNoticeSeconds: number | undefined = undefined;
  message: string | undefined = undefined;
  pickupMessage: string | undefined = undefined;
  dropOffMessage: string | undefined = undefined;

  /**
   * Names its class outright, so a subclass that did not override it would get pick-up objects
   * back.
   */
  static fromJson(json: unknown): OTPPlanItineraryLegPickupBookingInfoModel {
    return OTPRecord.readInto(OTPPlanItineraryLegPickupBookingInfoModel, json);
  }
}
