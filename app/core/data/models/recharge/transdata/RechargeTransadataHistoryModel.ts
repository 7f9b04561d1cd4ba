/*
 * Wraps the order list of a card together with the error fields of the same answer. The orders are
 * read and written by the valor model.
 */
import { JsonReader } from '../../../utils/JsonReader.ts';
import { RechargeTransadataHistoryValorModel } from './RechargeTransadataHistoryValorModel.ts';

const model = 'RechargeTransadataHistoryModel';

/** The card's order history. */
export class RechargeTransadataHistoryModel {
  errorCode: number | undefined;
  errorMessage: string | undefined;
  Valor: RechargeTransadataHistoryValorModel[] = [];

  /**
   * Does not act on "errorCode": an answer that reports an error still comes back as a model. The
   * caller must look at the error fields before taking an empty "Valor" to mean that there are no
   * orders.
   */
  static fromJson(json: unknown): RechargeTransadataHistoryModel {
    const o = JsonReader.object(json, model);
    const history = new RechargeTransadataHistoryModel();
    history.errorCode = JsonReader.number(o, 'errorCode', model);
    history.errorMessage = JsonReader.string(o, 'errorMessage', model);
    history.Valor = JsonReader.listOrEmpty(o, 'Valor', model, RechargeTransadataHistoryValorModel);
    return history;
  }

  toJson(): Record<string, unknown> {
    return { errorCode: this.errorCode ?? null, errorMessage: this.errorMessage ?? null, Valor: this.Valor.map((v) => v.toJson()) };
  }
}
