/** A transit card as every recharge vendor fills it for the recharge screens. */
export class RechargeCardModel {
  constructor(
    /** The title shown on the card: the holder's or the card type's name. */
    public name: string,
    public number: string,
    /** Reais; none while it is not known (a failed statement), so it is never shown as R$ 0,00. */
    public balance: number | undefined,
    /** The vendor's card type code. */
    public type?: number,
    public maxRechargeValue?: number,
    public minRechargeValue?: number,
    public balanceDate?: Date,
  ) {}
}
