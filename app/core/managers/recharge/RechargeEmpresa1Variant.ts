/*
 * Maps the selected variant id to a manager and a repository: 332 gives Turvali, 501 gives Kavrelo
 * and any other id the generic pair. The manager is chosen once and held in the session until its
 * dispose removes it, while the repository is worked out again on each call. Both ask
 * `variantIdOfSelection`, so they match while the selection stays the same.
 */
import { RechargeEmpresa1KavreloRepository } from '../../repositories/recharge/RechargeEmpresa1KavreloRepository.ts';
import { RechargeEmpresa1Repository } from '../../repositories/recharge/RechargeEmpresa1Repository.ts';
import { RechargeEmpresa1TurvaliRepository } from '../../repositories/recharge/RechargeEmpresa1TurvaliRepository.ts';
import { RechargeEmpresa1KavreloManager } from './RechargeEmpresa1KavreloManager.ts';
import { empresa1InstanceKey, kavreloVariantId, RechargeEmpresa1Manager, turvaliVariantId } from './RechargeEmpresa1Manager.ts';
import { RechargeEmpresa1TurvaliManager } from './RechargeEmpresa1TurvaliManager.ts';
import { RechargeManager } from './RechargeManager.ts';

/** The Empresa1 city variant of the selected project and edition: its manager and its repository. */
export class RechargeEmpresa1Variant {
  /** The Empresa1 instance of this visit, chosen when it is first needed after the last Empresa1 dispose. */
  static manager(): RechargeEmpresa1Manager {
    const vendors = RechargeManager.session.vendors;
    const held = vendors.get(empresa1InstanceKey) as RechargeEmpresa1Manager | undefined;
    if (held !== undefined) return held;
    const id = RechargeEmpresa1Manager.variantIdOfSelection();
    const chosen =
      id === turvaliVariantId
        ? RechargeEmpresa1TurvaliManager.instance
        : id === kavreloVariantId
          ? RechargeEmpresa1KavreloManager.instance
          : new RechargeEmpresa1Manager();
    // `auth` refuses a manager that is not held under this key, so the choice must be recorded
    // before anyone logs in.
    vendors.set(empresa1InstanceKey, chosen);
    return chosen;
  }

  static repository(): RechargeEmpresa1Repository {
    const id = RechargeEmpresa1Manager.variantIdOfSelection();
    if (id === turvaliVariantId) return RechargeEmpresa1TurvaliRepository.instance;
    if (id === kavreloVariantId) return RechargeEmpresa1KavreloRepository.instance;
    return RechargeEmpresa1Repository.instance;
  }
}
