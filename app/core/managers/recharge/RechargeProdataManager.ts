import { RechargeManager } from './RechargeManager.ts';

const vendorKey = 'RechargeProdataManager';

/** Prodata has no integration: its manager is a base manager that logs nobody in and has no set-up. */
export class RechargeProdataManager extends RechargeManager {
  static override get instance(): RechargeProdataManager {
    return RechargeManager.session.vendor(vendorKey, () => new RechargeProdataManager());
  }
}
