/*
 * Reads the stops between a leg's two ends. The key table is derived from OTPPlanPlaceModel, while
 * the properties are declared again here because the class extends OTPRecord directly. A key added
 * to the place's table is therefore added to this table too, and needs a matching property below.
 */
import { OTPVertextType } from '../../enum/otp/OTPVertextType.ts';
import { OTPFieldVocabularies } from './OTPFieldVocabularies.ts';
import { OTPPlanPlaceModel } from './OTPPlanPlaceModel.ts';
import type { OTPPlanPlaceVehicleParkingModel } from './OTPPlanPlaceVehicleParkingModel.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** A stop a transit leg passes without the passenger boarding or alighting. */
export class OTPPlanItineraryLegIntermediateStopModel extends OTPRecord {
  static readonly model: string = 'OTPPlanItineraryLegIntermediateStopModel';
  /** A place's keys, with the kind of vertex read into its vocabulary. */
  static readonly fields: readonly OTPField[] = OTPPlanPlaceModel.fields.map((field) =>
    field.key === 'vertexType' ? OTPFieldVocabularies.vertexType('vertexType') : field,
  );

  name: string | undefined = undefined;
  stopId: string | undefined = undefined;
  stopCode: string | undefined = undefined;
  platformCode: string | undefined = undefined;
  lon: number | undefined = undefined;
  lat: number | undefined = undefined;
  arrival: number | undefined = undefined;
  departure: number | undefined = undefined;
  zoneId: string | undefined = undefined;
  stopIndex: number | undefined = undefined;
  stopSequence: number | undefined = undefined;
  /**
   * The one key whose table entry is replaced; the other entries are the very objects in the
   * place's table.
   */
  vertexType: OTPVertextType | undefined = undefined;
  bikeShareId: string | undefined = undefined;
  /**
   * Imported as a type only, since the entry that reads it comes from the place's table.
   */
  vehicleParking: OTPPlanPlaceVehicleParkingModel | undefined = undefined;

  static fromJson(json: unknown): OTPPlanItineraryLegIntermediateStopModel {
    return OTPRecord.readInto(OTPPlanItineraryLegIntermediateStopModel, json);
  }
}
