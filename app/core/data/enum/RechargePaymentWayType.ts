/** Payment ways a city's recharge offers. */
export enum RechargePaymentWayType {
  pix,
  creditCard,
  all,
}

const texts: readonly string[] = ['PIX', 'CREDIT_CARD', 'ALL'];

export class RechargePaymentWayTypeExtension {
  static toText(way: RechargePaymentWayType): string {
    return texts[way];
  }

  /** The way of a project-details text; an unknown text offers every way. */
  static fromText(text: string): RechargePaymentWayType {
    const index = texts.indexOf(text);
    return index < 0 ? RechargePaymentWayType.all : (index);
  }
}
