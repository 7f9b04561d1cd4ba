/*
 * Converts one top-up order between parsed JSON and typed fields. Its dates are read with
 * localDate and written with localText, and the two must stay paired so that the text keeps its
 * local form.
 */
import { JsonReader } from '../../../utils/JsonReader.ts';
import { RechargeJson } from '../RechargeJson.ts';

const model = 'RechargeTransadataHistoryValorModel';

/** One top-up order of the card. */
export class RechargeTransadataHistoryValorModel {
  Cpf: string | undefined;
  DataPedido: Date | undefined;
  DataStatus: Date | undefined;
  DescricaoStatus: string | undefined;
  IdPedido: string | undefined;
  NumSerie: number | undefined;
  /**
   * Whole cents, so 1050 is 10.50 reais; divide by 100 before showing it or comparing it with
   * amounts held in reais.
   */
  ValorTotalPedidoEmCentavos: number | undefined;

  static fromJson(json: unknown): RechargeTransadataHistoryValorModel {
    const o = JsonReader.object(json, model);
    const order = new RechargeTransadataHistoryValorModel();
    order.Cpf = JsonReader.string(o, 'Cpf', model);
    order.DataPedido = RechargeJson.localDate(o, 'DataPedido', model);
    order.DataStatus = RechargeJson.localDate(o, 'DataStatus', model);
    order.DescricaoStatus = JsonReader.string(o, 'DescricaoStatus', model);
    order.IdPedido = JsonReader.string(o, 'IdPedido', model);
    order.NumSerie = JsonReader.number(o, 'NumSerie', model);
    order.ValorTotalPedidoEmCentavos = JsonReader.number(o, 'ValorTotalPedidoEmCentavos', model);
    return order;
  }

  /**
   * The dates are passed to localText even when undefined, so that helper settles what an absent
   * date becomes. Putting the Date itself here would make JSON.stringify write UTC text, with the
   * hour shifted from local time.
   */
  toJson(): Record<string, unknown> {
    return {
      Cpf: this.Cpf ?? null,
      DataPedido: RechargeJson.localText(this.DataPedido),
      DataStatus: RechargeJson.localText(this.DataStatus),
      DescricaoStatus: this.DescricaoStatus ?? null,
      IdPedido: this.IdPedido ?? null,
      NumSerie: this.NumSerie ?? null,
      ValorTotalPedidoEmCentavos: this.ValorTotalPedidoEmCentavos ?? null,
    };
  }
}
