/*
 * Picks the payment manager for the acquirer set in the project details and makes it the session's
 * current one. Managers and repositories are kept in separate session maps keyed by acquirer,
 * created at first use and reused afterwards. With no acquirer, both are new base objects on each
 * call and enter neither map.
 */
import { container } from '../../../platform/Container.ts';
import { RechargeAcquirerType } from '../../data/enum/RechargeAcquirerType.ts';
import { PaymentAxisRepository } from '../../repositories/payment/PaymentAxisRepository.ts';
import { PaymentEucardRepository } from '../../repositories/payment/PaymentEucardRepository.ts';
import { PaymentMaxiPagoRepository } from '../../repositories/payment/PaymentMaxiPagoRepository.ts';
import { PaymentRepository } from '../../repositories/payment/PaymentRepository.ts';
import { PaymentSigoRepository } from '../../repositories/payment/PaymentSigoRepository.ts';
import { ProjectDetailsManager } from '../ProjectDetailsManager.ts';
import { RechargeManager } from '../recharge/RechargeManager.ts';
import { PaymentAxisManager } from './PaymentAxisManager.ts';
import { PaymentEucardManager } from './PaymentEucardManager.ts';
import { PaymentManager } from './PaymentManager.ts';
import { PaymentMaxiPagoManager } from './PaymentMaxiPagoManager.ts';
import { PaymentSigoManager } from './PaymentSigoManager.ts';

/**
 * The `Record` type makes a new acquirer a compile error until it has an entry here and in
 * `repositories`.
 */
const managers: Record<RechargeAcquirerType, new (repository: PaymentRepository) => PaymentManager> = {
  [RechargeAcquirerType.axis]: PaymentAxisManager,
  [RechargeAcquirerType.eucard]: PaymentEucardManager,
  [RechargeAcquirerType.maxiPago]: PaymentMaxiPagoManager,
  [RechargeAcquirerType.sigo]: PaymentSigoManager,
};

const repositories: Record<RechargeAcquirerType, new () => PaymentRepository> = {
  [RechargeAcquirerType.axis]: PaymentAxisRepository,
  [RechargeAcquirerType.eucard]: PaymentEucardRepository,
  [RechargeAcquirerType.maxiPago]: PaymentMaxiPagoRepository,
  [RechargeAcquirerType.sigo]: PaymentSigoRepository,
};

/**
 * The acquirer choice: the configured acquirer's manager (one per acquirer for the life of the process),
 * or a new base manager when none is configured.
 */
export class PaymentAcquirerChoice {
  static get(from: PaymentManager): PaymentManager {
    const acquirer = container.get(ProjectDetailsManager).projectDetails?.recharge?.acquirer;
    // This is the only field written on the caller's manager, and it becomes undefined when no
    // acquirer is configured. Its card, order and payer fields are not carried over to the picked
    // one.
    from.acquirer = acquirer;
    const session = RechargeManager.session;
    let picked: PaymentManager;
    if (acquirer === undefined) {
      picked = new PaymentManager(new PaymentRepository());
    } else {
      // A manager already kept comes back with the order and payer fields it last held, since only
      // its repository and acquirer are set again below. The base repository passed to a new one
      // is a placeholder.
      picked = session.acquirers.get(acquirer) ?? new managers[acquirer](new PaymentRepository());
      session.acquirers.set(acquirer, picked);
    }
    // Replaces the constructor's repository with the acquirer's own, for new and reused managers
    // alike.
    picked.repository = PaymentAcquirerChoice.repository(acquirer);
    picked.acquirer = acquirer;
    session.payment = picked;
    return picked;
  }

  /**
   * Answers the same repository for an acquirer as long as the session's map holds it.
   */
  static repository(acquirer: RechargeAcquirerType | undefined): PaymentRepository {
    if (acquirer === undefined) return new PaymentRepository();
    const session = RechargeManager.session;
    const repository = session.acquirerRepositories.get(acquirer) ?? new repositories[acquirer]();
    session.acquirerRepositories.set(acquirer, repository);
    return repository;
  }
}
