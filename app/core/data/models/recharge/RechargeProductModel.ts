/** What can be bought for a card; limits in reais. */
export class RechargeProductModel {
  constructor(
    public id: number | undefined,
    public name: string | undefined,
    public minValue?: number,
    public maxValue?: number,
  ) {}
}
