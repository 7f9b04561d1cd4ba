import type { RechargeAcquirerType } from '../../data/enum/RechargeAcquirerType.ts';
import type { PaymentRepository } from '../../repositories/payment/PaymentRepository.ts';
import type { RechargeRepository } from '../../repositories/recharge/RechargeRepository.ts';
import type { PaymentManager } from '../payment/PaymentManager.ts';
import type { RechargeManager } from './RechargeManager.ts';

/**
 * The current objects of the recharge feature: the vendor session the screens work with, each vendor's own
 * current manager and repository, and the payment managers. The container's `RechargeManager` holds the one
 * record; nothing else keeps any of them.
 */
export class RechargeSession {
  /** The current vendor session (`RechargeManager.instance`). */
  current: RechargeManager | undefined;
  /** The current repository (`RechargeRepository.instance`). */
  repository: RechargeRepository | undefined;
  /** The current payment manager (`PaymentManager.instance`). */
  payment: PaymentManager | undefined;
  /** Each vendor's, variant's and acquirer's current manager or repository, by its class name. */
  readonly vendors = new Map<string, RechargeManager | RechargeRepository>();
  readonly acquirers = new Map<RechargeAcquirerType, PaymentManager>();
  readonly acquirerRepositories = new Map<RechargeAcquirerType, PaymentRepository>();
  /** The current object under that key, made on first use. */
  vendor<T extends RechargeManager | RechargeRepository>(key: string, create: () => T): T {
    let held = this.vendors.get(key) as T | undefined;
    if (held === undefined) {
      held = create();
      this.vendors.set(key, held);
    }
    return held;
  }

  /** The project the last vendor choice ran for; a change ends the session. */
  projectId: number | undefined;
}
