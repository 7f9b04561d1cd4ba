import { container } from '../../../../platform/Container.ts';
import { RechargeEmpresa1ApiClient } from './RechargeEmpresa1ApiClient.ts';
import { RechargeGatewaySession } from './RechargeGatewaySession.ts';

/** A Turvali request: only the bearer token of the current session's login, when it has one. */
export class RechargeEmpresa1TurvaliApiClient extends RechargeEmpresa1ApiClient {
  override get headers(): Record<string, string> {
    const token = container.get(RechargeGatewaySession).sessionAccessToken;
    return token === undefined ? {} : { Authorization: `Bearer ${token}` };
  }
}
