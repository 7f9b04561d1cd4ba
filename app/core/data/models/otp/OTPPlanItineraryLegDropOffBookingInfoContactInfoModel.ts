/*
 * Reads contact details as seven optional texts, through the fields table and OTPRecord.readInto.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** Whom to contact to book a leg. */
export class OTPPlanItineraryLegDropOffBookingInfoContactInfoModel extends OTPRecord {
  static readonly model: string = 'OTPPlanItineraryLegDropOffBookingInfoContactInfoModel';
  /**
   * JSON keys are case-sensitive, so eMail keeps its capital M here and in the property.
   */
  static readonly fields: readonly OTPField[] = [
    OTPFields.text('contactPerson'),
    OTPFields.text('phoneNumber'),
    OTPFields.text('eMail'),
    OTPFields.text('faxNumber'),
    OTPFields.text('infoUrl'),
    OTPFields.text('bookingUrl'),
    OTPFields.text('additionalDetails'),
  ];

  contactPerson: string | undefined = undefined;
  /**
   * Text rather than a number, so that a leading zero or plus sign is kept; the same goes for
   * faxNumber.
   */
  phoneNumber: string | undefined = undefined;
  eMail: string | undefined = undefined;
  faxNumber: string | undefined = undefined;
  infoUrl: string | undefined = undefined;
  bookingUrl: string | undefined = undefined;
  additionalDetails: string | undefined = undefined;

  static fromJson(json: unknown): OTPPlanItineraryLegDropOffBookingInfoContactInfoModel {
    return OTPRecord.readInto(OTPPlanItineraryLegDropOffBookingInfoContactInfoModel, json);
  }
}
