import { RechargeManager } from '../../managers/recharge/RechargeManager.ts';
import { RechargeRepository } from './RechargeRepository.ts';

const vendorKey = 'RechargeProdataRepository';

/** Prodata's repository: no integration, no requests. */
export class RechargeProdataRepository extends RechargeRepository {
  static get instance(): RechargeProdataRepository {
    const vendors = RechargeManager.session.vendors;
    let repository = vendors.get(vendorKey);
    if (repository === undefined) {
      repository = new RechargeProdataRepository();
      vendors.set(vendorKey, repository);
    }
    return repository;
  }

  override get(): RechargeProdataRepository {
    return RechargeProdataRepository.instance;
  }
}
