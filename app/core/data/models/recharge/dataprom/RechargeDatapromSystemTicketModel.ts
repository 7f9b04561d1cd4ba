/*
 * Sits in the middle of the operator's tree: the system model reads a list of these, and each one
 * reads its own city and card types. toJson walks the same tree back down.
 */
import { JsonReader } from '../../../utils/JsonReader.ts';
import { RechargeDatapromSystemTicketCityModel } from './RechargeDatapromSystemTicketCityModel.ts';
import { RechargeDatapromSystemTicketTransitCardTypeModel } from './RechargeDatapromSystemTicketTransitCardTypeModel.ts';

const model = 'RechargeDatapromSystemTicketModel';

/** One ticketing system of the operator with its card types. */
export class RechargeDatapromSystemTicketModel {
  codigo: string | undefined;
  nome: string | undefined;
  cidade: RechargeDatapromSystemTicketCityModel | undefined;
  /**
   * Kept as pattern text and not compiled here, so a malformed pattern does not fail this read; it
   * would only show where a RegExp is built from it.
   */
  regexNumeroCartao: string | undefined;
  tiposCartaoTransporte: RechargeDatapromSystemTicketTransitCardTypeModel[] = [];

  static fromJson(json: unknown): RechargeDatapromSystemTicketModel {
    const o = JsonReader.object(json, model);
    const ticket = new RechargeDatapromSystemTicketModel();
    ticket.codigo = JsonReader.string(o, 'codigo', model);
    ticket.nome = JsonReader.string(o, 'nome', model);
    ticket.cidade = JsonReader.nested(o, 'cidade', model, RechargeDatapromSystemTicketCityModel);
    ticket.regexNumeroCartao = JsonReader.string(o, 'regexNumeroCartao', model);
    ticket.tiposCartaoTransporte = JsonReader.list(o, 'tiposCartaoTransporte', model, RechargeDatapromSystemTicketTransitCardTypeModel);
    return ticket;
  }

  /**
   * The city is optional and falls back to null, whereas the card types are an array from the
   * start and are written as [] when there are none.
   */
  toJson(): Record<string, unknown> {
    return {
      codigo: this.codigo ?? null,
      nome: this.nome ?? null,
      cidade: this.cidade?.toJson() ?? null,
      regexNumeroCartao: this.regexNumeroCartao ?? null,
      tiposCartaoTransporte: this.tiposCartaoTransporte.map((type) => type.toJson()),
    };
  }
}
