import { OTPPlanItineraryLegPickupBookingInfoModel } from './OTPPlanItineraryLegPickupBookingInfoModel.ts';
import { OTPRecord } from './OTPRecord.ts';

/** How to book the drop-off of a leg: the same keys as the pick-up booking. */
export class OTPPlanItineraryLegDropOffBookingInfoModel extends OTPPlanItineraryLegPickupBookingInfoModel {
  static override readonly model: string = 'OTPPlanItineraryLegDropOffBookingInfoModel';

  static override fromJson(json: unknown): OTPPlanItineraryLegDropOffBookingInfoModel {
    return OTPRecord.readInto(OTPPlanItineraryLegDropOffBookingInfoModel, json);
  }
}
