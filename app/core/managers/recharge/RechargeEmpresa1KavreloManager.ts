import { RechargeLoginType } from '../../data/enum/RechargeLoginType.ts';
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

  /**
   * The card number goes in the path and the CPF in the body. The login form of a CPF login puts the CPF in
   * its first field and the card in the second; any other login gives the card first.
   */
  protected override takeCredentials(first: string, second: string): void {
    const cpfFirst = this.loginType === RechargeLoginType.cardCpf || this.loginType === RechargeLoginType.idCpf;
    this._cardNumber = cpfFirst ? second : first;
    this.cpf = cpfFirst ? first : second;
  }

  override async login(): Promise<boolean> {
    const repository = this.kavreloRepository;
    if (repository === undefined) return false;
    return repository.validateCPF(this._cardNumber ?? '', this.cpf ?? '');
  }
}
