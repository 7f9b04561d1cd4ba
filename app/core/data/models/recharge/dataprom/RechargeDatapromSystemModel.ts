/*
 * Holds the list of ticketing systems and passes reading and writing on to the ticket model, which
 * in turn handles its city and card types.
 */
import { JsonReader } from '../../../utils/JsonReader.ts';
import { RechargeDatapromSystemTicketModel } from './RechargeDatapromSystemTicketModel.ts';

const model = 'RechargeDatapromSystemModel';

/** The operator's ticketing systems. */
export class RechargeDatapromSystemModel {
  /**
   * Begins empty rather than undefined, so callers and toJson can loop over it without a check.
   */
  bilhetagens: RechargeDatapromSystemTicketModel[] = [];

  static fromJson(json: unknown): RechargeDatapromSystemModel {
    const o = JsonReader.object(json, model);
    const system = new RechargeDatapromSystemModel();
    system.bilhetagens = JsonReader.list(o, 'bilhetagens', model, RechargeDatapromSystemTicketModel);
    return system;
  }

  toJson(): Record<string, unknown> {
    return { bilhetagens: this.bilhetagens.map((ticket) => ticket.toJson()) };
  }
}
