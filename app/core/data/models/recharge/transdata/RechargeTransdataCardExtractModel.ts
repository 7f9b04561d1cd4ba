/*
 * Holds a card statement: its lines, the balance and the error fields of the same answer. The item
 * model may give undefined for a line, so fromJson sifts the list before storing it.
 */
import { JsonReader } from '../../../utils/JsonReader.ts';
import { RechargeTransdataCardExtractItemModel } from './RechargeTransdataCardExtractItemModel.ts';

const model = 'RechargeTransdataCardExtractModel';

/** The card statement: its lines and the current balance in cents. */
export class RechargeTransdataCardExtractModel {
  errorCode: number | undefined;
  errorMessage: string | undefined;
  Itens: RechargeTransdataCardExtractItemModel[] = [];
  SaldoAtualEmCentavos: number | undefined;

  static fromJson(json: unknown): RechargeTransdataCardExtractModel {
    const o = JsonReader.object(json, model);
    const extract = new RechargeTransdataCardExtractModel();
    extract.errorCode = JsonReader.number(o, 'errorCode', model);
    extract.errorMessage = JsonReader.string(o, 'errorMessage', model);
    // Drops the lines that had no "Data" and keeps the order of the rest: of three lines with the
    // second undated, the first and third remain. The type predicate narrows the array to real
    // items, and without the filter toJson would throw on an undefined entry.
    extract.Itens = JsonReader.listOrEmpty(o, 'Itens', model, RechargeTransdataCardExtractItemModel).filter(
      (item): item is RechargeTransdataCardExtractItemModel => item !== undefined,
    );
    extract.SaldoAtualEmCentavos = JsonReader.number(o, 'SaldoAtualEmCentavos', model);
    return extract;
  }

  toJson(): Record<string, unknown> {
    return {
      errorCode: this.errorCode ?? null,
      errorMessage: this.errorMessage ?? null,
      Itens: this.Itens.map((item) => item.toJson()),
      SaldoAtualEmCentavos: this.SaldoAtualEmCentavos ?? null,
    };
  }
}
