import { RechargeEmpresa1KavreloRepository } from '../../repositories/recharge/RechargeEmpresa1KavreloRepository.ts';
import { kavreloVariantId, RechargeEmpresa1Manager } from './RechargeEmpresa1Manager.ts';
import { RechargeManager } from './RechargeManager.ts';

const vendorKey = 'RechargeEmpresa1KavreloManager';

/** The Kavrelo variant: a login that checks the CPF against the card, nothing else. */
export class RechargeEmpresa1KavreloManager extends RechargeEmpresa1Manager {
  override readonly variantId = kavreloVariantId;
  kavreloRepository: RechargeEmpresa1KavreloRepository | undefined;

  static override get instance(): RechargeEmpresa1KavreloManager {
    return RechargeManager.session.vendor(vendorKey, () => new RechargeEmpresa1KavreloManager());
  }

  override get(): RechargeEmpresa1KavreloManager {
    if (this.repository instanceof RechargeEmpresa1KavreloRepository) this.kavreloRepository = this.repository;
    return RechargeEmpresa1KavreloManager.instance;
  }

  /** The first value is the card number (the path), the second the CPF (the body). */
  protected override takeCredentials(first: string, second: string): void {
    this._cardNumber = first;
    this.cpf = second;
  }

  override async login(): Promise<boolean> {
    const repository = this.kavreloRepository;
    if (repository === undefined) return false;
    return repository.validateCPF(this._cardNumber ?? '', this.cpf ?? '');
  }
}
