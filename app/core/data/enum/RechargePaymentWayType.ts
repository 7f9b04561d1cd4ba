import { I18n } from '../i18n/I18n.ts';

/** Payment ways a city's recharge offers. */
export enum RechargePaymentWayType {
  pix,
  creditCard,
  all,
}


const texts: readonly string[] = ['PIX', 'CREDIT_CARD', 'ALL'];

export class RechargePaymentWayTypeExtension {
  /** The way's label: "PIX" in every language, the card and "all" texts translated. */
  static toPaymentWayName(way: RechargePaymentWayType): string {
    if (way === RechargePaymentWayType.pix) return I18n.strings.pix;
    if (way === RechargePaymentWayType.creditCard) return I18n.strings.creditCard;
    return I18n.strings.all;
  }

  static toText(way: RechargePaymentWayType): string {
    return texts[way];
  }

  /** The way of a project-details text; an unknown text offers every way. */
  static fromText(text: string): RechargePaymentWayType {
    const index = texts.indexOf(text);
    return index < 0 ? RechargePaymentWayType.all : (index);
  }
}
