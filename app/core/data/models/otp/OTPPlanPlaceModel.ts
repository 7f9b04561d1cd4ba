/*
 * Describes a place of a plan answer as a table of keys with matching members, which the base
 * class uses to fill and write the record. fromJson hands the class to readInto, which makes an
 * empty record and copies in the keys the input holds. A parking object is read into its own
 * nested record.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPPlanPlaceVehicleParkingModel } from './OTPPlanPlaceVehicleParkingModel.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** A place of the plan or of a leg: a stop or a street point. */
export class OTPPlanPlaceModel extends OTPRecord {
  static readonly model: string = 'OTPPlanPlaceModel';
  /**
   * Keys must equal the member names below, since readInto assigns by key; toJson writes them in
   * this order.
   */
  static readonly fields: readonly OTPField[] = [
    OTPFields.text('name'),
    OTPFields.text('stopId'),
    OTPFields.text('stopCode'),
    OTPFields.text('platformCode'),
    OTPFields.number('lon'),
    OTPFields.number('lat'),
    OTPFields.number('arrival'),
    OTPFields.number('departure'),
    OTPFields.text('zoneId'),
    OTPFields.number('stopIndex'),
    OTPFields.number('stopSequence'),
    OTPFields.text('vertexType'),
    OTPFields.text('bikeShareId'),
    OTPFields.record('vehicleParking', () => OTPPlanPlaceVehicleParkingModel),
  ];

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
   * Kept as the text received, so a text such as "ELEVATOR" survives reading and writing.
   */
  vertexType: string | undefined = undefined;
  bikeShareId: string | undefined = undefined;
  vehicleParking: OTPPlanPlaceVehicleParkingModel | undefined = undefined;

  static fromJson(json: unknown): OTPPlanPlaceModel {
    return OTPRecord.readInto(OTPPlanPlaceModel, json);
  }
}
