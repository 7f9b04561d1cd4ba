import { container } from '../../../platform/Container.ts';
import { AppNameType } from '../../data/enum/AppNameType.ts';
import { Settings } from '../../../platform/Settings.ts';
import { VialtroConstants } from '../../data/utils/VialtroConstants.ts';
import { ProjectDetailsManager } from '../ProjectDetailsManager.ts';
import { RechargeManager } from './RechargeManager.ts';

export const empresa1InstanceKey = 'RechargeEmpresa1Manager';
export const turvaliVariantId = 332;
export const kavreloVariantId = 501;

/**
 * The Empresa1 back end. The generic back end has no login of its own; the city variants (Turvali,
 * Kavrelo) extend this manager and take the login values in `takeCredentials`.
 */
export class RechargeEmpresa1Manager extends RechargeManager {
  /** The variant id this manager serves; none for the generic back end. */
  readonly variantId: number | undefined = undefined;

  /** The selected project's id, overridden by the Turvali and Kavrelo editions. */
  static variantIdOfSelection(): number {
    const edition = container.get(VialtroConstants).appNameType;
    if (edition === AppNameType.Turvali) return turvaliVariantId;
    if (edition === AppNameType.Kavrelo) return kavreloVariantId;
    return container.get(ProjectDetailsManager).projectId;
  }

  override get(): RechargeEmpresa1Manager {
    return this;
  }

  /** Hands the values to the chosen variant and runs its login; false for any other manager. */
  override async auth(first: string, second: string): Promise<boolean> {
    const id = RechargeEmpresa1Manager.variantIdOfSelection();
    const isChosen = RechargeManager.session.vendors.get(empresa1InstanceKey) === this;
    if (this.variantId === undefined || this.variantId !== id || !isChosen) return false;
    this.takeCredentials(first, second);
    return (await this.login()) === true;
  }

  protected takeCredentials(_first: string, _second: string): void {}

  login(): Promise<boolean | undefined> {
    return Promise.resolve(false);
  }

  override initialize(): Promise<void> {
    if (Settings.debugLog) console.debug(`${this.constructor.name}-initialize`);
    return super.initialize();
  }

  /** Empties the Empresa1 choice, so that the next visit chooses its variant again. */
  override dispose(): void {
    const vendors = RechargeManager.session.vendors;
    if (vendors.get(empresa1InstanceKey) === this) vendors.delete(empresa1InstanceKey);
    if (Settings.debugLog) console.debug(`${this.constructor.name}-dispose`);
    super.dispose();
  }
}
