/*
 * Reads a single instruction of a walk. Plain values go through OTPFields, while the directions
 * and the elevation go through OTPFieldVocabularies, and OTPRecord.readInto applies the table to
 * the JSON. A step can carry alerts of its own, read by the same class as the alerts of its leg.
 */
import { OTPAbsoluteDirectionType } from '../../enum/otp/OTPAbsoluteDirectionType.ts';
import { OTPRelativeDirectionType } from '../../enum/otp/OTPRelativeDirectionType.ts';
import { OTPFields } from './OTPFields.ts';
import { OTPFieldVocabularies } from './OTPFieldVocabularies.ts';
import { OTPPlanItineraryAlertModel } from './OTPPlanItineraryAlertModel.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** One walking instruction of a leg. */
export class OTPPlanItineraryLegStepModel extends OTPRecord {
  static readonly model: string = 'OTPPlanItineraryLegStepModel';
  /**
   * Keys and properties must keep the same names, as nothing in the table's type checks them
   * against the class.
   */
  static readonly fields: readonly OTPField[] = [
    OTPFields.number('distance'),
    OTPFieldVocabularies.relativeDirection('relativeDirection'),
    OTPFields.text('streetName'),
    OTPFieldVocabularies.absoluteDirection('absoluteDirection'),
    OTPFields.text('exit'),
    OTPFields.bool('stayOn'),
    OTPFields.bool('area'),
    OTPFields.bool('bogusName'),
    OTPFields.number('lon'),
    OTPFields.number('lat'),
    OTPFieldVocabularies.elevation('elevation'),
    OTPFields.bool('walkingBike'),
    OTPFields.list('alerts', () => OTPPlanItineraryAlertModel),
  ];

  distance: number | undefined = undefined;
  /**
   * Relative and absolute directions are separate enumerations, so a value of one must not be used
   * as the other.
   */
  relativeDirection: OTPRelativeDirectionType | undefined = undefined;
  streetName: string | undefined = undefined;
  absoluteDirection: OTPAbsoluteDirectionType | undefined = undefined;
  exit: string | undefined = undefined;
  stayOn: boolean | undefined = undefined;
  area: boolean | undefined = undefined;
  bogusName: boolean | undefined = undefined;
  lon: number | undefined = undefined;
  lat: number | undefined = undefined;
  /** Read as none when the server writes a list (older servers do); the app never shows it. */
  elevation: string | undefined = undefined;
  walkingBike: boolean | undefined = undefined;
  /**
   * Only this step's alerts; nothing here merges them with the alerts of the leg.
   */
  alerts: OTPPlanItineraryAlertModel[] = [];

  static fromJson(json: unknown): OTPPlanItineraryLegStepModel {
    return OTPRecord.readInto(OTPPlanItineraryLegStepModel, json);
  }
}
