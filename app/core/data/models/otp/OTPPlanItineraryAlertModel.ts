/*
 * Reads one alert from JSON: fromJson passes the class to OTPRecord.readInto, with the fields
 * table naming the keys and their kinds.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** A service alert of a leg or a step. */
export class OTPPlanItineraryAlertModel extends OTPRecord {
  static readonly model: string = 'OTPPlanItineraryAlertModel';
  static readonly fields: readonly OTPField[] = [
    OTPFields.text('alertHeaderText'),
    OTPFields.text('alertDescriptionText'),
    OTPFields.text('alertUrl'),
    OTPFields.number('effectiveStartDate'),
    OTPFields.number('effectiveEndDate'),
  ];

  alertHeaderText: string | undefined = undefined;
  alertDescriptionText: string | undefined = undefined;
  alertUrl: string | undefined = undefined;
  /**
   * Both dates stay plain numbers as far as this class goes; nothing here turns them into a Date
   * or compares them.
   */
  effectiveStartDate: number | undefined = undefined;
  effectiveEndDate: number | undefined = undefined;

  static fromJson(json: unknown): OTPPlanItineraryAlertModel {
    return OTPRecord.readInto(OTPPlanItineraryAlertModel, json);
  }
}
