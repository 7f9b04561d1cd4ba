/*
 * Converts the user and card data of a Transdata answer between parsed JSON and typed fields. One
 * shape serves several reads, and its fields are all optional, so a caller has to check those it
 * needs.
 */
import { JsonReader } from '../../../utils/JsonReader.ts';
import { RechargeJson } from '../RechargeJson.ts';

const model = 'RechargeTransdataUserModel';

/** The answer of the three user reads. */
export class RechargeTransdataUserModel {
  errorCode: number | undefined;
  /** Present when the read failed; shown as a notice. */
  errorMessage: string | undefined;
  CadastroId: number | undefined;
  /**
   * Has three states: true, false and undefined when the answer did not say. A plain truth test
   * treats undefined as not blocked.
   */
  CartaoBloqueado: boolean | undefined;
  DataCadastro: Date | undefined;
  Nome: string | undefined;
  SerialFisico: number | undefined;
  SerialLogico: number | undefined;
  SubTipo: number | undefined;
  SubTipoStr: string | undefined;
  Tipo: number | undefined;
  TipoStr: string | undefined;

  /**
   * Returns a model even when the answer carries an error, without throwing for it, so
   * "errorMessage" has to be checked before the other fields are used.
   */
  static fromJson(json: unknown): RechargeTransdataUserModel {
    const o = JsonReader.object(json, model);
    const user = new RechargeTransdataUserModel();
    user.errorCode = JsonReader.number(o, 'errorCode', model);
    user.errorMessage = JsonReader.string(o, 'errorMessage', model);
    user.CadastroId = JsonReader.number(o, 'CadastroId', model);
    user.CartaoBloqueado = JsonReader.boolean(o, 'CartaoBloqueado', model);
    // Read as local time, and therefore written back with localText in toJson; changing only one
    // side would shift the hour outside UTC.
    user.DataCadastro = RechargeJson.localDate(o, 'DataCadastro', model);
    user.Nome = JsonReader.string(o, 'Nome', model);
    user.SerialFisico = JsonReader.number(o, 'SerialFisico', model);
    user.SerialLogico = JsonReader.number(o, 'SerialLogico', model);
    user.SubTipo = JsonReader.number(o, 'SubTipo', model);
    user.SubTipoStr = JsonReader.string(o, 'SubTipoStr', model);
    user.Tipo = JsonReader.number(o, 'Tipo', model);
    user.TipoStr = JsonReader.string(o, 'TipoStr', model);
    return user;
  }

  /**
   * An "errorCode" of 0 and a "CartaoBloqueado" of false are written unchanged, because ?? gives
   * way only to null and undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      errorCode: this.errorCode ?? null,
      errorMessage: this.errorMessage ?? null,
      CadastroId: this.CadastroId ?? null,
      CartaoBloqueado: this.CartaoBloqueado ?? null,
      DataCadastro: RechargeJson.localText(this.DataCadastro),
      Nome: this.Nome ?? null,
      SerialFisico: this.SerialFisico ?? null,
      SerialLogico: this.SerialLogico ?? null,
      SubTipo: this.SubTipo ?? null,
      SubTipoStr: this.SubTipoStr ?? null,
      Tipo: this.Tipo ?? null,
      TipoStr: this.TipoStr ?? null,
    };
  }
}
