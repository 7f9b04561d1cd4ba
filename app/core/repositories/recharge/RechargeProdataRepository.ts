/*
 * Supplies the Prodata repository object through the vendor session, so code that handles recharge
 * repositories in general can hold one.
 */
import { container } from '../../../platform/Container.ts';
import { RechargeVendorSession } from '../../data/utils/RechargeVendorSession.ts';
import { RechargeRepository } from './RechargeRepository.ts';

const vendorKey = 'RechargeProdataRepository';

/** Prodata's repository: no integration, no requests. */
export class RechargeProdataRepository extends RechargeRepository {
  static get instance(): RechargeProdataRepository {
    return container.get(RechargeVendorSession).vendorObject(vendorKey, () => new RechargeProdataRepository());
  }

  /**
   * Returns the session's object, which need not be the one `get` was called on.
   */
  override get(): RechargeProdataRepository {
    return RechargeProdataRepository.instance;
  }
}
