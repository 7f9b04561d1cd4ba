import { CreditCardModel } from '../../../core/data/models/recharge/CreditCardModel.ts';

export interface CreditCardTexts {
  holderName: string;
  number: string;
  validity: string;
  cvv: string;
}

/**
 * The typed card when the four fields pass: a holder name of two words or more, a validity of 7 characters,
 * a code of 3 or 4 and a number of 16 digits; none otherwise. The code stays text, leading zeros kept.
 */
export function readCreditCard(texts: CreditCardTexts): CreditCardModel | undefined {
  const number = texts.number.replace(/ /g, '');
  const valid =
    texts.holderName.split(' ').length > 1 &&
    texts.validity.length === 7 &&
    (texts.cvv.length === 3 || texts.cvv.length === 4) &&
    /^\d{16}$/.test(number);
  if (!valid) return undefined;
  const parts = texts.validity.split('/');
  const validity = `${parts[0]}/${parts[parts.length - 1]}`;
  return new CreditCardModel(texts.holderName, number, validity, texts.cvv);
}
