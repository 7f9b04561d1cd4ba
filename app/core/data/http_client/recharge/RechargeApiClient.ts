import { container } from '../../../../platform/Container.ts';
import { SelectedProject } from '../../utils/SelectedProject.ts';
import { RechargeCompanyType } from '../../enum/RechargeCompanyType.ts';
import { Settings } from '../../../../platform/Settings.ts';
import { ApiClient } from '../ApiClient.ts';
import { RechargeVendorSession } from '../../utils/RechargeVendorSession.ts';

/**
 * The client of the recharge gateway. Its address follows the current vendor session and the selected
 * project, computed when each request starts (`execute` reads it before its first await), so a city
 * change never reaches a request with the previous city's address.
 */
export class RechargeApiClient extends ApiClient {
  constructor() {
    super('');
  }

  override get baseUrl(): string {
    const company = container.get(RechargeVendorSession).sessionCompany;
    const gateway = Settings.rechargeGatewayHost.replace(/\/+$/, '');
    if (company === RechargeCompanyType.transdata) return `${gateway}/${RechargeCompanyType[company]}/mobile`;
    if (company === RechargeCompanyType.empresa1) {
      const projectId = container.get(SelectedProject).projectId;
      return `${gateway}/${RechargeCompanyType[company]}/${projectId}`;
    }
    return gateway;
  }

  override get headers(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  }
}
