/*
 * Converts one Turvali recharge between parsed JSON and typed fields. Dates go through
 * RechargeJson and the status word through readTurvaliStatus, so those two fields hold converted
 * values, while the rest is kept as text or number.
 */
import type { RechargeStatusType } from '../../../enum/RechargeStatusType.ts';
import { JsonReader } from '../../../utils/JsonReader.ts';
import { RechargeJson } from '../RechargeJson.ts';
import { readTurvaliStatus } from './TurvaliStatus.ts';

const model = 'RechargeEmpresa1TurvaliHistoryModel';

/** One recharge of the Turvali user; "amount" and "fee" are texts here. */
export class RechargeEmpresa1TurvaliHistoryModel {
  transactionId: number | undefined;
  bilhetagemToken: string | undefined;
  adquirenteToken: string | undefined;
  updatedAt: Date | undefined;
  cardNumber: string | undefined;
  /**
   * Being texts, this and "fee" must be parsed before any arithmetic: with "10.50" and "2.00", the
   * + operator would give "10.502.00" and not 12.5. The ticket model holds the same two names as
   * numbers, so code shared by both must allow for either type.
   */
  amount: string | undefined;
  fee: string | undefined;
  status: RechargeStatusType | undefined;
  id: number | undefined;
  empresa1OrderId: number | undefined;
  paymentToken: string | undefined;
  date: Date | undefined;

  static fromJson(json: unknown): RechargeEmpresa1TurvaliHistoryModel {
    const o = JsonReader.object(json, model);
    const entry = new RechargeEmpresa1TurvaliHistoryModel();
    entry.transactionId = JsonReader.number(o, 'transactionId', model);
    entry.bilhetagemToken = JsonReader.string(o, 'bilhetagemToken', model);
    entry.adquirenteToken = JsonReader.string(o, 'adquirenteToken', model);
    entry.updatedAt = RechargeJson.instant(o, 'updatedAt', model);
    entry.cardNumber = JsonReader.string(o, 'cardNumber', model);
    entry.amount = JsonReader.string(o, 'amount', model);
    entry.fee = JsonReader.string(o, 'fee', model);
    // A status that is present but not a text throws JsonReadError, and the whole entry then fails
    // to read. An absent or null one just leaves the field undefined.
    entry.status = readTurvaliStatus(o, 'status', model);
    entry.id = JsonReader.number(o, 'id', model);
    entry.empresa1OrderId = JsonReader.number(o, 'empresa1OrderId', model);
    entry.paymentToken = JsonReader.string(o, 'paymentToken', model);
    entry.date = RechargeJson.instant(o, 'date', model);
    return entry;
  }

  /**
   * Writes the mapped status, not the word that was received, which is not kept. Both dates go out
   * as Date objects, and JSON.stringify later turns them into UTC text.
   */
  toJson(): Record<string, unknown> {
    return {
      transactionId: this.transactionId ?? null,
      bilhetagemToken: this.bilhetagemToken ?? null,
      adquirenteToken: this.adquirenteToken ?? null,
      updatedAt: this.updatedAt ?? null,
      cardNumber: this.cardNumber ?? null,
      amount: this.amount ?? null,
      fee: this.fee ?? null,
      status: this.status ?? null,
      id: this.id ?? null,
      empresa1OrderId: this.empresa1OrderId ?? null,
      paymentToken: this.paymentToken ?? null,
      date: this.date ?? null,
    };
  }
}
