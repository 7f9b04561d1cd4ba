import { container } from '../../../../platform/Container.ts';
import { ResponseModel } from '../ResponseModel.ts';
import type { VialtroBaseRequest } from '../VialtroBaseRequest.ts';
import { RechargeApiClient } from './RechargeApiClient.ts';
import { RechargeVendorSession } from '../../utils/RechargeVendorSession.ts';

/**
 * The gateway client of the Transdata handshake. A vendor "errorCode" other than 0 fails the answer; a bad
 * sequence (-1001, -1002) logs in again and repeats the request, once per request.
 */
export class RechargeTransdataApiClient extends RechargeApiClient {
  override async execute(request: VialtroBaseRequest, mayRelogin = true): Promise<ResponseModel> {
    const response = await super.execute(request);
    const errorCode = RechargeTransdataApiClient.errorCode(response.data);
    if (errorCode === 0) return response;
    if (mayRelogin && (await this._isBadSequence(response))) return this.execute(request, false);
    return new ResponseModel(false, response.statusCode, response.data, response.realUri);
  }

  /** Runs the single re-login of a bad-sequence answer and answers whether it ran. */
  async _isBadSequence(response: ResponseModel): Promise<boolean> {
    const data = response.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
    const session = container.get(RechargeVendorSession);
    if (!session.transdataMayRelogin) return false;
    const errorCode = RechargeTransdataApiClient.errorCode(data);
    if (errorCode !== -1001 && errorCode !== -1002) return false;
    await session.reloginTransdata();
    return true;
  }

  private static errorCode(data: unknown): number {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return 0;
    const code = (data as Record<string, unknown>).errorCode;
    return typeof code === 'number' ? code : 0;
  }
}
