/*
 * Describes a parking found at a place: its texts, flags, tags and two nested records of space
 * counts. Reading goes through the shared table reader, which fails on a value of the wrong type
 * and skips keys the table lacks. Apart from the tags, a missing key leaves its member undefined.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPPlanPlaceVehicleParkingSpacesModel } from './OTPPlanPlaceVehicleParkingSpacesModel.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** A vehicle parking at a place. */
export class OTPPlanPlaceVehicleParkingModel extends OTPRecord {
  static readonly model: string = 'OTPPlanPlaceVehicleParkingModel';
  /**
   * The tags are the exception in this table: a parking without them, such as { name: 'P1' },
   * fails the reading, and with it the whole answer around it.
   */
  static readonly fields: readonly OTPField[] = [
    OTPFields.text('id'),
    OTPFields.text('name'),
    OTPFields.text('entranceId'),
    OTPFields.text('entranceName'),
    OTPFields.text('detailsUrl'),
    OTPFields.text('imageUrl'),
    OTPFields.text('note'),
    OTPFields.texts('tags', true),
    OTPFields.bool('hasBicyclePlaces'),
    OTPFields.bool('hasAnyCarPlaces'),
    OTPFields.bool('hasCarPlaces'),
    OTPFields.bool('hasWheelchairAccessibleCarPlaces'),
    OTPFields.record('capacity', () => OTPPlanPlaceVehicleParkingSpacesModel),
    OTPFields.record('availability', () => OTPPlanPlaceVehicleParkingSpacesModel),
    OTPFields.bool('realtime'),
  ];

  id: string | undefined = undefined;
  name: string | undefined = undefined;
  entranceId: string | undefined = undefined;
  entranceName: string | undefined = undefined;
  detailsUrl: string | undefined = undefined;
  imageUrl: string | undefined = undefined;
  note: string | undefined = undefined;
  tags: string[] = [];
  hasBicyclePlaces: boolean | undefined = undefined;
  hasAnyCarPlaces: boolean | undefined = undefined;
  hasCarPlaces: boolean | undefined = undefined;
  hasWheelchairAccessibleCarPlaces: boolean | undefined = undefined;
  /**
   * Capacity and availability share one class, and either can be missing without the other.
   */
  capacity: OTPPlanPlaceVehicleParkingSpacesModel | undefined = undefined;
  availability: OTPPlanPlaceVehicleParkingSpacesModel | undefined = undefined;
  realtime: boolean | undefined = undefined;

  static fromJson(json: unknown): OTPPlanPlaceVehicleParkingModel {
    return OTPRecord.readInto(OTPPlanPlaceVehicleParkingModel, json);
  }
}
