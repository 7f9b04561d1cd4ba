/*
 * Converts one product between parsed JSON and typed fields without computing anything. The
 * numbers stay in the unit they arrive in, and the product list model reads and writes these
 * objects as its entries.
 */
import { JsonReader } from '../../../utils/JsonReader.ts';

const model = 'RechargeTransdataProductsRetModel';

/** One product that can be bought for the card; values in cents. */
export class RechargeTransdataProductsRetModel {
  DiasParaHabilitarCompra: number | undefined;
  Mensagem: string | undefined;
  Nome: string | undefined;
  ProdutoId: number | undefined;
  SaldoMaximoCartao: number | undefined;
  Tarifa: number | undefined;
  /**
   * In cents, whereas RechargeProductModel has its limits in reais, so moving a value across needs
   * a division by 100: a "ValorMin" of 500 corresponds to a "minValue" of 5. An absent limit is
   * undefined and must not go through that division, which would give NaN.
   */
  ValorMax: number | undefined;
  ValorMin: number | undefined;
  ValorUnitario: number | undefined;

  static fromJson(json: unknown): RechargeTransdataProductsRetModel {
    const o = JsonReader.object(json, model);
    const product = new RechargeTransdataProductsRetModel();
    product.DiasParaHabilitarCompra = JsonReader.number(o, 'DiasParaHabilitarCompra', model);
    product.Mensagem = JsonReader.string(o, 'Mensagem', model);
    product.Nome = JsonReader.string(o, 'Nome', model);
    product.ProdutoId = JsonReader.number(o, 'ProdutoId', model);
    product.SaldoMaximoCartao = JsonReader.number(o, 'SaldoMaximoCartao', model);
    product.Tarifa = JsonReader.number(o, 'Tarifa', model);
    product.ValorMax = JsonReader.number(o, 'ValorMax', model);
    product.ValorMin = JsonReader.number(o, 'ValorMin', model);
    product.ValorUnitario = JsonReader.number(o, 'ValorUnitario', model);
    return product;
  }

  /**
   * Values of 0 are kept as they are, and only absent ones become null, so a zero "Tarifa" can
   * still be told from a missing one.
   */
  toJson(): Record<string, unknown> {
    return {
      DiasParaHabilitarCompra: this.DiasParaHabilitarCompra ?? null,
      Mensagem: this.Mensagem ?? null,
      Nome: this.Nome ?? null,
      ProdutoId: this.ProdutoId ?? null,
      SaldoMaximoCartao: this.SaldoMaximoCartao ?? null,
      Tarifa: this.Tarifa ?? null,
      ValorMax: this.ValorMax ?? null,
      ValorMin: this.ValorMin ?? null,
      ValorUnitario: this.ValorUnitario ?? null,
    };
  }
}
