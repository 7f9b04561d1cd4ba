/*
 * Reads a notice as two optional texts through OTPRecord.readInto.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** A notice the server attaches to an itinerary. */
export class OTPPlanItinerarySystemNoticeModel extends OTPRecord {
  static readonly model: string = 'OTPPlanItinerarySystemNoticeModel';
  static readonly fields: readonly OTPField[] = [
    OTPFields.text('tag'),
    OTPFields.text('text'),
  ];

  /**
   * Tag and text are independent of each other, and either can be undefined, so check the text
   * before showing it.
   */
  tag: string | undefined = undefined;
  text: string | undefined = undefined;

  static fromJson(json: unknown): OTPPlanItinerarySystemNoticeModel {
    return OTPRecord.readInto(OTPPlanItinerarySystemNoticeModel, json);
  }
}
