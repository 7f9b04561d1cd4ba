/*
 * Pins the rules that decide whether four typed texts become a card. The accepted case shows what
 * is normalised and what is kept, and the refusals start from that same good card.
 */
import { describe, expect, it } from 'vitest';
import { readCreditCard } from './CreditCardForm.ts';

const good = { holderName: 'Ana Souza', number: '4111 1111 1111 1234', validity: '07/2031', cvv: '012' };

describe('the credit-card check', () => {
  it('keeps the number without blanks and the code as text, leading zero included', () => {
    expect(readCreditCard(good)).toEqual({ holderName: 'Ana Souza', number: '4111111111111234', validity: '07/2031', cvv: '012' });
    expect(readCreditCard({ ...good, cvv: '0123' })?.cvv).toBe('0123');
  });

  it.each([
    ['a holder name without a space', { holderName: 'Ana' }],
    ['a validity of six characters', { validity: '07/203' }],
    ['a code of two digits', { cvv: '12' }],
    ['a code of five digits', { cvv: '12345' }],
    ['a number of 15 digits', { number: '4111 1111 1111 123' }],
  ])('refuses %s', (_name, change) => {
    // The change overrides one field of the good card, so a refusal can come from that field
    // alone.
    expect(readCreditCard({ ...good, ...change })).toBeUndefined();
  });
});
