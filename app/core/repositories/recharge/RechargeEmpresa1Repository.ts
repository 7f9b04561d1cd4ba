import { container } from '../../../platform/Container.ts';
import { RechargeEmpresa1ApiClient } from '../../data/http_client/recharge/RechargeEmpresa1ApiClient.ts';
import { RechargeVendorSession } from '../../data/utils/RechargeVendorSession.ts';
import { RechargeRepository } from './RechargeRepository.ts';

const vendorKey = 'RechargeEmpresa1Repository';

/**
 * The generic Empresa1 back end's repository: no requests of its own. `get` (through the container's
 * repository choice) answers the repository of the selected city's variant.
 */
export class RechargeEmpresa1Repository extends RechargeRepository {
  readonly client = new RechargeEmpresa1ApiClient();

  static get instance(): RechargeEmpresa1Repository {
    return container.get(RechargeVendorSession).vendorObject(vendorKey, () => new RechargeEmpresa1Repository());
  }
}
