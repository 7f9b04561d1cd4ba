import { JsonReader } from '../../../utils/JsonReader.ts';
import { RechargeJson } from '../RechargeJson.ts';

const model = 'RechargeTransdataCardExtractItemModel';

/** One statement line: when the card was used, what for, and how much. */
export class RechargeTransdataCardExtractItemModel {
  constructor(
    public Data: Date,
    public Descricao: string | undefined,
    public ValorEmCentavos: number | undefined,
  ) {}

  /** A line without "Data" gives none (it is skipped); a malformed date fails the read. */
  static fromJson(json: unknown): RechargeTransdataCardExtractItemModel | undefined {
    const o = JsonReader.object(json, model);
    const date = RechargeJson.localDate(o, 'Data', model);
    const description = JsonReader.string(o, 'Descricao', model);
    const cents = JsonReader.number(o, 'ValorEmCentavos', model);
    return date === undefined ? undefined : new RechargeTransdataCardExtractItemModel(date, description, cents);
  }

  toJson(): Record<string, unknown> {
    return { Data: RechargeJson.localText(this.Data), Descricao: this.Descricao ?? null, ValorEmCentavos: this.ValorEmCentavos ?? null };
  }
}
