/*
 * Converts one balance entry of a transit card between parsed JSON and typed fields. fromJson
 * fills a new instance through the shared readers, and toJson gives back a plain object under the
 * same key names, with null for a field that has no value.
 */
import { JsonReader } from '../../../utils/JsonReader.ts';
import { RechargeJson } from '../RechargeJson.ts';

const model = 'RechargeDatapromCardBalanceModel';

/** One balance of the card, per card type. */
export class RechargeDatapromCardBalanceModel {
  codigoTipoCartaoTransporte: string | undefined;
  valorMaximoRecargas: number | undefined;
  quantidadeMaximaRecargas: number | undefined;
  /** Reais. */
  saldo: number | undefined;
  dataSaldo: Date | undefined;

  static fromJson(json: unknown): RechargeDatapromCardBalanceModel {
    const o = JsonReader.object(json, model);
    const balance = new RechargeDatapromCardBalanceModel();
    balance.codigoTipoCartaoTransporte = JsonReader.string(o, 'codigoTipoCartaoTransporte', model);
    balance.valorMaximoRecargas = JsonReader.number(o, 'valorMaximoRecargas', model);
    balance.quantidadeMaximaRecargas = JsonReader.number(o, 'quantidadeMaximaRecargas', model);
    balance.saldo = JsonReader.number(o, 'saldo', model);
    balance.dataSaldo = RechargeJson.instant(o, 'dataSaldo', model);
    return balance;
  }

  /**
   * Since ?? replaces only null and undefined, a "saldo" of 0 is written as 0, where || would turn
   * it into null. "dataSaldo" goes out as a Date object, which JSON.stringify later writes as UTC
   * text.
   */
  toJson(): Record<string, unknown> {
    return {
      codigoTipoCartaoTransporte: this.codigoTipoCartaoTransporte ?? null,
      valorMaximoRecargas: this.valorMaximoRecargas ?? null,
      quantidadeMaximaRecargas: this.quantidadeMaximaRecargas ?? null,
      saldo: this.saldo ?? null,
      dataSaldo: this.dataSaldo ?? null,
    };
  }
}
