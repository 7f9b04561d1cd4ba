/*
 * Pairs an amount with a nested currency record, read through the shared table.
 */
import { Currency1 } from './Currency1.ts';
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** The price of a fare product in cents. */
export class PropertyFareDetailsPriceModel extends OTPRecord {
  static readonly model: string = 'PropertyFareDetailsPriceModel';
  static readonly fields: readonly OTPField[] = [
    OTPFields.record('currency', () => Currency1),
    OTPFields.number('cents'),
  ];

  /**
   * The currency may be missing while the cents are present, so a reader of the amount must check
   * both.
   */
  currency: Currency1 | undefined = undefined;
  cents: number | undefined = undefined;

  static fromJson(json: unknown): PropertyFareDetailsPriceModel {
    return OTPRecord.readInto(PropertyFareDetailsPriceModel, json);
  }
}
