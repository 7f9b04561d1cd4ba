/** Card payment gateway of a city's recharge. */
export enum RechargeAcquirerType {
  axis,
  eucard,
  maxiPago,
  sigo,
}

const texts: readonly string[] = ['AXIS', 'EUCARD', 'MAXI_PAGO', 'SIGO'];

export class RechargeAcquirerTypeExtension {
  static toText(acquirer: RechargeAcquirerType): string {
    return texts[acquirer];
  }

  /** The gateway of an exact project-details text; any other text is no gateway. */
  static fromText(text: string): RechargeAcquirerType | undefined {
    const index = texts.indexOf(text);
    return index < 0 ? undefined : (index);
  }
}
