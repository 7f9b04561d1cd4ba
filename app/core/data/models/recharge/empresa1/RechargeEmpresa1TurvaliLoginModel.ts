/*
 * Holds the signed-in user and the token pair in one object, passing the user part to its own
 * model in both directions.
 */
import { JsonReader } from '../../../utils/JsonReader.ts';
import { RechargeEmpresa1TurvaliLoginUserModel } from './RechargeEmpresa1TurvaliLoginUserModel.ts';

const model = 'RechargeEmpresa1TurvaliLoginModel';

/** The answer of a Turvali login or token refresh. The tokens live in memory only. */
export class RechargeEmpresa1TurvaliLoginModel {
  user: RechargeEmpresa1TurvaliLoginUserModel | undefined;
  accessToken: string | undefined;
  refreshToken: string | undefined;

  static fromJson(json: unknown): RechargeEmpresa1TurvaliLoginModel {
    const o = JsonReader.object(json, model);
    const login = new RechargeEmpresa1TurvaliLoginModel();
    login.user = JsonReader.nested(o, 'user', model, RechargeEmpresa1TurvaliLoginUserModel);
    login.accessToken = JsonReader.string(o, 'accessToken', model);
    login.refreshToken = JsonReader.string(o, 'refreshToken', model);
    return login;
  }

  /**
   * The result carries both tokens in full, so the memory-only rule holds for it as well: it
   * should not be logged or stored.
   */
  toJson(): Record<string, unknown> {
    return { user: this.user?.toJson() ?? null, accessToken: this.accessToken ?? null, refreshToken: this.refreshToken ?? null };
  }
}
