/**
 * A card typed on the credit-card screen. The code stays text so that leading zeros survive; it lives in
 * memory only and is never sent, stored or logged.
 */
export class CreditCardModel {
  constructor(
    public holderName: string,
    /** Digits without blanks. */
    public number: string,
    /** Month and four-digit year joined by "/". */
    public validity: string,
    public cvv: string,
  ) {}
}
