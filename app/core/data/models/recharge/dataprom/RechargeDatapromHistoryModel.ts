/*
 * Wraps the list of statement lines of a card. The parsing and writing of a line is left to the
 * registry model, and this class only passes the list through in its order.
 */
import { JsonReader } from '../../../utils/JsonReader.ts';
import { RechargeDatapromHistoryRegistryModel } from './RechargeDatapromHistoryRegistryModel.ts';

const model = 'RechargeDatapromHistoryModel';

/** The card's statement. */
export class RechargeDatapromHistoryModel {
  registros: RechargeDatapromHistoryRegistryModel[] = [];

  static fromJson(json: unknown): RechargeDatapromHistoryModel {
    const o = JsonReader.object(json, model);
    const history = new RechargeDatapromHistoryModel();
    history.registros = JsonReader.list(o, 'registros', model, RechargeDatapromHistoryRegistryModel);
    return history;
  }

  /**
   * JSON.stringify looks for toJSON, not toJson, so the lines have to be converted by hand here.
   */
  toJson(): Record<string, unknown> {
    return { registros: this.registros.map((line) => line.toJson()) };
  }
}
