import { Currency } from './Currency.ts';
import { OTPRecord } from './OTPRecord.ts';

/** A currency of a fare product: the same keys as a fare's currency, under the server's other name. */
export class Currency1 extends Currency {
  static override readonly model: string = 'Currency1';

  static override fromJson(json: unknown): Currency1 {
    return OTPRecord.readInto(Currency1, json);
  }
}
