/*
 * Ties a fare product to its identifier, its price and the routes it covers, each read into its
 * own record class. The nested classes go through the same reader, so a wrong type in a price
 * fails the fare and the answer around it.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';
import { PropertyFareDetailsFareIdModel } from './PropertyFareDetailsFareIdModel.ts';
import { PropertyFareDetailsPriceModel } from './PropertyFareDetailsPriceModel.ts';
import { PropertyFareDetailsRouteModel } from './PropertyFareDetailsRouteModel.ts';

/** One fare product of an itinerary. */
export class PropertyFareDetailsModel extends OTPRecord {
  static readonly model: string = 'PropertyFareDetailsModel';
  static readonly fields: readonly OTPField[] = [
    OTPFields.record('fareId', () => PropertyFareDetailsFareIdModel),
    OTPFields.record('price', () => PropertyFareDetailsPriceModel),
    OTPFields.list('routes', () => PropertyFareDetailsRouteModel),
  ];

  fareId: PropertyFareDetailsFareIdModel | undefined = undefined;
  price: PropertyFareDetailsPriceModel | undefined = undefined;
  /**
   * Missing routes read as an empty list, so callers can loop without a check.
   */
  routes: PropertyFareDetailsRouteModel[] = [];

  static fromJson(json: unknown): PropertyFareDetailsModel {
    return OTPRecord.readInto(PropertyFareDetailsModel, json);
  }
}
