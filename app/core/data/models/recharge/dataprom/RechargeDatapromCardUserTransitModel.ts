/*
 * Carries the card holder's data as plain texts, with one key list driving both the reading and
 * the writing.
 */
import { JsonReader } from '../../../utils/JsonReader.ts';

const model = 'RechargeDatapromCardUserTransitModel';
/**
 * Must name the text fields of the class: one left out is neither read nor written, and the
 * compiler does not complain. The "as const" keeps the literal names, which lets user[key]
 * type-check.
 */
const keys = ['nome', 'documento', 'dataNascimento', 'endereco', 'nomeCidade', 'siglaEstado'] as const;

/** The card holder. */
export class RechargeDatapromCardUserTransitModel {
  nome: string | undefined;
  /** The holder's CPF. */
  documento: string | undefined;
  dataNascimento: string | undefined;
  endereco: string | undefined;
  nomeCidade: string | undefined;
  siglaEstado: string | undefined;

  static fromJson(json: unknown): RechargeDatapromCardUserTransitModel {
    const o = JsonReader.object(json, model);
    const user = new RechargeDatapromCardUserTransitModel();
    for (const key of keys) user[key] = JsonReader.string(o, key, model);
    return user;
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(keys.map((key) => [key, this[key] ?? null]));
  }
}
