/*
 * Holds three space counts, filled from a JSON object by the shared table reader.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** Spaces of a vehicle parking. */
export class OTPPlanPlaceVehicleParkingSpacesModel extends OTPRecord {
  static readonly model: string = 'OTPPlanPlaceVehicleParkingSpacesModel';
  static readonly fields: readonly OTPField[] = [
    OTPFields.number('bicycleSpaces'),
    OTPFields.number('carSpaces'),
    OTPFields.number('wheelchairAccessibleCarSpaces'),
  ];

  /**
   * Undefined means the answer gave no count, which differs from 0; both survive writing, as null
   * and as 0.
   */
  bicycleSpaces: number | undefined = undefined;
  carSpaces: number | undefined = undefined;
  wheelchairAccessibleCarSpaces: number | undefined = undefined;

  static fromJson(json: unknown): OTPPlanPlaceVehicleParkingSpacesModel {
    return OTPRecord.readInto(OTPPlanPlaceVehicleParkingSpacesModel, json);
  }
}
