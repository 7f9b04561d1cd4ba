/*
 * Builds a card from parsed JSON together with its two kinds of child model, and turns the whole
 * tree back into plain objects. fromJson hands the child classes to JsonReader, and toJson calls
 * the children's own toJson.
 */
import { JsonReader } from '../../../utils/JsonReader.ts';
import { RechargeDatapromCardBalanceModel } from './RechargeDatapromCardBalanceModel.ts';
import { RechargeDatapromCardUserTransitModel } from './RechargeDatapromCardUserTransitModel.ts';

const model = 'RechargeDatapromCardModel';

/** A transit card: its holder and its balances. */
export class RechargeDatapromCardModel {
  podeReceberRecargas: boolean | undefined;
  usuarioCartaoTransporte: RechargeDatapromCardUserTransitModel | undefined;
  /**
   * Starts as an empty array so that toJson can map it even on a card that was not built by
   * fromJson.
   */
  saldos: RechargeDatapromCardBalanceModel[] = [];

  static fromJson(json: unknown): RechargeDatapromCardModel {
    const o = JsonReader.object(json, model);
    const card = new RechargeDatapromCardModel();
    card.podeReceberRecargas = JsonReader.boolean(o, 'podeReceberRecargas', model);
    card.usuarioCartaoTransporte = JsonReader.nested(o, 'usuarioCartaoTransporte', model, RechargeDatapromCardUserTransitModel);
    card.saldos = JsonReader.list(o, 'saldos', model, RechargeDatapromCardBalanceModel);
    return card;
  }

  /**
   * An absent holder is written as null. A "podeReceberRecargas" of false stays false, so it
   * remains distinct from an unknown one.
   */
  toJson(): Record<string, unknown> {
    return {
      podeReceberRecargas: this.podeReceberRecargas ?? null,
      usuarioCartaoTransporte: this.usuarioCartaoTransporte?.toJson() ?? null,
      saldos: this.saldos.map((balance) => balance.toJson()),
    };
  }
}
