/*
 * Converts the city of a ticketing system between parsed JSON and four optional texts. The ticket
 * model reads it as a nested object and writes it back through toJson.
 */
import { JsonReader } from '../../../utils/JsonReader.ts';

const model = 'RechargeDatapromSystemTicketCityModel';

/** The city of a ticketing system. */
export class RechargeDatapromSystemTicketCityModel {
  codigo: string | undefined;
  nome: string | undefined;
  siglaEstado: string | undefined;
  siglaPais: string | undefined;

  static fromJson(json: unknown): RechargeDatapromSystemTicketCityModel {
    const o = JsonReader.object(json, model);
    const city = new RechargeDatapromSystemTicketCityModel();
    city.codigo = JsonReader.string(o, 'codigo', model);
    city.nome = JsonReader.string(o, 'nome', model);
    city.siglaEstado = JsonReader.string(o, 'siglaEstado', model);
    city.siglaPais = JsonReader.string(o, 'siglaPais', model);
    return city;
  }

  /**
   * An absent text becomes null so that its key survives JSON.stringify, which drops keys whose
   * value is undefined; an empty text stays empty.
   */
  toJson(): Record<string, unknown> {
    return { codigo: this.codigo ?? null, nome: this.nome ?? null, siglaEstado: this.siglaEstado ?? null, siglaPais: this.siglaPais ?? null };
  }
}
