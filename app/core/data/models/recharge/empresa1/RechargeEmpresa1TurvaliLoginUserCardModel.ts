/*
 * Converts a Turvali card between parsed JSON and typed fields, the same shape serving all the
 * places a card comes from. The limits are carried as read, and comparing a recharge value with
 * them is left to the caller.
 */
import { JsonReader } from '../../../utils/JsonReader.ts';
import { RechargeJson } from '../RechargeJson.ts';

const model = 'RechargeEmpresa1TurvaliLoginUserCardModel';

/** A Turvali card: in the login's card list, in the user's card list and read alone. */
export class RechargeEmpresa1TurvaliLoginUserCardModel {
  userName: string | undefined;
  name: string | undefined;
  number: string | undefined;
  type: number | undefined;
  balance: number | undefined;
  /**
   * An absent limit stays undefined and is not turned into 0, here and in the two recharge limits
   * below. A caller must treat the two differently: undefined means no limit was given, while 0 is
   * a real number.
   */
  maxBalance: number | undefined;
  maxRechargeValue: number | undefined;
  minRechargeValue: number | undefined;
  expireAt: Date | undefined;
  balanceUpdatedAt: Date | undefined;

  static fromJson(json: unknown): RechargeEmpresa1TurvaliLoginUserCardModel {
    const o = JsonReader.object(json, model);
    const card = new RechargeEmpresa1TurvaliLoginUserCardModel();
    card.userName = JsonReader.string(o, 'userName', model);
    card.name = JsonReader.string(o, 'name', model);
    card.number = JsonReader.string(o, 'number', model);
    card.type = JsonReader.number(o, 'type', model);
    card.balance = JsonReader.number(o, 'balance', model);
    card.maxBalance = JsonReader.number(o, 'maxBalance', model);
    card.maxRechargeValue = JsonReader.number(o, 'maxRechargeValue', model);
    card.minRechargeValue = JsonReader.number(o, 'minRechargeValue', model);
    card.expireAt = RechargeJson.instant(o, 'expireAt', model);
    card.balanceUpdatedAt = RechargeJson.instant(o, 'balanceUpdatedAt', model);
    return card;
  }

  /**
   * Keeps a balance of 0 as 0 and writes null only for absent values. The two dates are Date
   * objects in the result, not texts.
   */
  toJson(): Record<string, unknown> {
    return {
      userName: this.userName ?? null,
      name: this.name ?? null,
      number: this.number ?? null,
      type: this.type ?? null,
      balance: this.balance ?? null,
      maxBalance: this.maxBalance ?? null,
      maxRechargeValue: this.maxRechargeValue ?? null,
      minRechargeValue: this.minRechargeValue ?? null,
      expireAt: this.expireAt ?? null,
      balanceUpdatedAt: this.balanceUpdatedAt ?? null,
    };
  }
}
