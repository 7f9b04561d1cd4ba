/*
 * Declares a fare's currency as a table of keys that `OTPRecord.readInto` works from; `fromJson`
 * only names the class to build.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** A currency of a fare. */
export class Currency extends OTPRecord {
  /**
   * Typed as `string`, not as the literal, so that `Currency1` can override it with its own name
   * while inheriting `fields`.
   */
  static readonly model: string = 'Currency';
  static readonly fields: readonly OTPField[] = [
    OTPFields.number('defaultFractionDigits'),
    OTPFields.text('currencyCode'),
    OTPFields.text('symbol'),
    OTPFields.text('currency'),
  ];

  defaultFractionDigits: number | undefined = undefined;
  currencyCode: string | undefined = undefined;
  symbol: string | undefined = undefined;
  currency: string | undefined = undefined;

  static fromJson(json: unknown): Currency {
    return OTPRecord.readInto(Currency, json);
  }
}
