/*
 * Joins the user's id and name with the list of cards, which the card model reads and writes. The
 * login model nests this object under "user".
 */
import { JsonReader } from '../../../utils/JsonReader.ts';
import { RechargeEmpresa1TurvaliLoginUserCardModel } from './RechargeEmpresa1TurvaliLoginUserCardModel.ts';

const model = 'RechargeEmpresa1TurvaliLoginUserModel';

/** The logged-in Turvali user. */
export class RechargeEmpresa1TurvaliLoginUserModel {
  systemUserId: number | undefined;
  name: string | undefined;
  cards: RechargeEmpresa1TurvaliLoginUserCardModel[] = [];

  static fromJson(json: unknown): RechargeEmpresa1TurvaliLoginUserModel {
    const o = JsonReader.object(json, model);
    const user = new RechargeEmpresa1TurvaliLoginUserModel();
    user.systemUserId = JsonReader.number(o, 'systemUserId', model);
    user.name = JsonReader.string(o, 'name', model);
    user.cards = JsonReader.list(o, 'cards', model, RechargeEmpresa1TurvaliLoginUserCardModel);
    return user;
  }

  /**
   * A user without cards is written with an empty array, never null, because "cards" starts as []
   * and is mapped as it is.
   */
  toJson(): Record<string, unknown> {
    return { systemUserId: this.systemUserId ?? null, name: this.name ?? null, cards: this.cards.map((card) => card.toJson()) };
  }
}
