/** One usage or recharge line of a card. */
export class RechargeHistoryModel {
  constructor(
    public description: string,
    public date: Date | undefined,
    /** Money text, as `NumExtension` writes it. */
    public value: string,
    /** True for money put on the card. */
    public isCredit: boolean,
  ) {}
}
