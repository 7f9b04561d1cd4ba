import { JsonReader } from '../../../utils/JsonReader.ts';

const model = 'RechargeDatapromSystemTicketTransitCardTypeModel';

/** A card type of a ticketing system: its code and the name shown on the card. */
export class RechargeDatapromSystemTicketTransitCardTypeModel {
  codigo: string | undefined;
  nome: string | undefined;

  static fromJson(json: unknown): RechargeDatapromSystemTicketTransitCardTypeModel {
    const o = JsonReader.object(json, model);
    const type = new RechargeDatapromSystemTicketTransitCardTypeModel();
    type.codigo = JsonReader.string(o, 'codigo', model);
    type.nome = JsonReader.string(o, 'nome', model);
    return type;
  }

  toJson(): Record<string, unknown> {
    return { codigo: this.codigo ?? null, nome: this.nome ?? null };
  }
}
