/*
 * Pairs an amount with a nested currency record, both read and written through the shared table.
 */
import { Currency } from './Currency.ts';
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** An amount in cents with its currency. */
export class PropertyFare extends OTPRecord {
  static readonly model: string = 'PropertyFare';
  static readonly fields: readonly OTPField[] = [
    OTPFields.record('currency', () => Currency),
    OTPFields.number('cents'),
  ];

  currency: Currency | undefined = undefined;
  /**
   * An amount of 250 is 2.50 in a currency with a hundred cents; undefined means none was given,
   * not zero.
   */
  cents: number | undefined = undefined;

  static fromJson(json: unknown): PropertyFare {
    return OTPRecord.readInto(PropertyFare, json);
  }
}
