import { RechargeManager } from '../../managers/recharge/RechargeManager.ts';
import { RechargeRepository } from './RechargeRepository.ts';

const vendorKey = 'RechargeProdataRepository';

/** Prodata's repository: no integration, no requests. */
export class RechargeProdataRepository extends RechargeRepository {
  static get instance(): RechargeProdataRepository {
    return RechargeManager.session.vendor(vendorKey, () => new RechargeProdataRepository());
  }

  override get(): RechargeProdataRepository {
    return RechargeProdataRepository.instance;
  }
}
