/*
 * Converts one line of a card statement between parsed JSON and typed fields. The text fields
 * share one loop over a key list, while the date and the numbers are read one by one because they
 * need other readers.
 */
import { JsonReader } from '../../../utils/JsonReader.ts';
import { RechargeJson } from '../RechargeJson.ts';

const model = 'RechargeDatapromHistoryRegistryModel';
/**
 * Only fields typed as string or undefined fit here, since the loop in fromJson assigns a text to
 * whichever key it meets. A new text field must be added both here and to the class, or it stays
 * undefined and is missing from toJson.
 */
const texts = [
  'operacao', 'codigoLinha', 'linha', 'trecho', 'empresa', 'codigoExternoVeiculo', 'matriculaCobrador', 'nomeCobrador',
] as const;

/** One statement line of the card. */
export class RechargeDatapromHistoryRegistryModel {
  dataOperacao: Date | undefined;
  numeroCarteira: number | undefined;
  operacao: string | undefined;
  codigoLinha: string | undefined;
  linha: string | undefined;
  trecho: string | undefined;
  empresa: string | undefined;
  codigoExternoVeiculo: string | undefined;
  matriculaCobrador: string | undefined;
  nomeCobrador: string | undefined;
  /** Reais. */
  valor: number | undefined;
  saldoCartao: number | undefined;
  saldoAgendado: number | undefined;

  static fromJson(json: unknown): RechargeDatapromHistoryRegistryModel {
    const o = JsonReader.object(json, model);
    const line = new RechargeDatapromHistoryRegistryModel();
    line.dataOperacao = RechargeJson.instant(o, 'dataOperacao', model);
    line.numeroCarteira = JsonReader.number(o, 'numeroCarteira', model);
    for (const key of texts) line[key] = JsonReader.string(o, key, model);
    line.valor = JsonReader.number(o, 'valor', model);
    line.saldoCartao = JsonReader.number(o, 'saldoCartao', model);
    line.saldoAgendado = JsonReader.number(o, 'saldoAgendado', model);
    return line;
  }

  /**
   * The spread puts the text keys between "numeroCarteira" and "valor". Amounts of 0 are kept as
   * 0, and only absent ones become null.
   */
  toJson(): Record<string, unknown> {
    return {
      dataOperacao: this.dataOperacao ?? null,
      numeroCarteira: this.numeroCarteira ?? null,
      ...Object.fromEntries(texts.map((key) => [key, this[key] ?? null])),
      valor: this.valor ?? null,
      saldoCartao: this.saldoCartao ?? null,
      saldoAgendado: this.saldoAgendado ?? null,
    };
  }
}
