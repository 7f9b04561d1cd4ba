import { RechargeManager } from '../../../managers/recharge/RechargeManager.ts';
import { RechargeEmpresa1ApiClient } from './RechargeEmpresa1ApiClient.ts';

/** A Turvali request: only the bearer token of the current session's login, when it has one. */
export class RechargeEmpresa1TurvaliApiClient extends RechargeEmpresa1ApiClient {
  override get headers(): Record<string, string> {
    const current = RechargeManager.instance as RechargeManager & { currentLogin?: { accessToken?: string } };
    const token = current.currentLogin?.accessToken;
    return token === undefined ? {} : { Authorization: `Bearer ${token}` };
  }
}
