import { container } from '../../../../platform/Container.ts';
import { RechargeEmpresa1ApiClient } from './RechargeEmpresa1ApiClient.ts';
import { RechargeVendorSession } from '../../utils/RechargeVendorSession.ts';

/** A Turvali request: only the bearer token of the current session's login, when it has one. */
export class RechargeEmpresa1TurvaliApiClient extends RechargeEmpresa1ApiClient {
  override get headers(): Record<string, string> {
    const token = container.get(RechargeVendorSession).sessionAccessToken;
    return token === undefined ? {} : { Authorization: `Bearer ${token}` };
  }
}
