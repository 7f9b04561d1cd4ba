/*
 * Forms the root of the plan's tree: one fromJson call passes the class to OTPRecord.readInto, and
 * the table leads from here to places, itineraries and their legs.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPPlanItineraryModel } from './OTPPlanItineraryModel.ts';
import { OTPPlanPlaceModel } from './OTPPlanPlaceModel.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** The plan: the places as the server resolved them and the itineraries in the server's order. */
export class OTPPlanModel extends OTPRecord {
  static readonly model: string = 'OTPPlanModel';
  static readonly fields: readonly OTPField[] = [
    OTPFields.number('date'),
    OTPFields.record('from', () => OTPPlanPlaceModel),
    OTPFields.record('to', () => OTPPlanPlaceModel),
    OTPFields.list('itineraries', () => OTPPlanItineraryModel),
  ];

  date: number | undefined = undefined;
  from: OTPPlanPlaceModel | undefined = undefined;
  to: OTPPlanPlaceModel | undefined = undefined;
  /**
   * Starts empty, so a plan without itineraries is an empty list and not undefined.
   */
  itineraries: OTPPlanItineraryModel[] = [];

  static fromJson(json: unknown): OTPPlanModel {
    return OTPRecord.readInto(OTPPlanModel, json);
  }
}
