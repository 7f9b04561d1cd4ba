import { DateTimeExtension } from '../../../core/data/extensions/DateTimeExtension.ts';
import { NumExtension } from '../../../core/data/extensions/NumExtension.ts';
import type { RechargeCardModel } from '../../../core/data/models/recharge/RechargeCardModel.ts';
import type { RechargeHistoryModel } from '../../../core/data/models/recharge/RechargeHistoryModel.ts';

/** A balance the vendor could not give: shown as unknown, never as R$ 0,00. */
export const unknownBalance = 'R$ --';

/** The texts of the balance cards and history rows. */
export class RechargeHomeTexts {
  static balance(card: RechargeCardModel): string {
    return card.balance === undefined ? unknownBalance : NumExtension.toMonetary(card.balance);
  }

  /** The card's last update as date, time and a blank; "" without a date. */
  static lastUpdate(card: RechargeCardModel): string {
    const date = card.balanceDate;
    if (date === undefined) return '';
    return `${DateTimeExtension.toBrazilianDateTime(date)} ${DateTimeExtension.toBrazilianTime(date)} `;
  }

  static entryDate(entry: RechargeHistoryModel): string {
    return `${DateTimeExtension.toBrazilianDateTime(entry.date)} ${DateTimeExtension.toBrazilianTime(entry.date)}h`;
  }

  /** A credit as the vendor wrote it; a debit with "- " in front. */
  static entryValue(entry: RechargeHistoryModel): string {
    return entry.isCredit ? entry.value : `- ${entry.value}`;
  }
}
