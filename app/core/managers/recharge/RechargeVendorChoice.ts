import { container } from '../../../platform/Container.ts';
import { RechargeCompanyType } from '../../data/enum/RechargeCompanyType.ts';
import { RechargeLoginType } from '../../data/enum/RechargeLoginType.ts';
import { PaymentAcquirerChoice } from '../payment/PaymentAcquirerChoice.ts';
import { ProjectDetailsManager } from '../ProjectDetailsManager.ts';
import { RechargeManager } from './RechargeManager.ts';
import { RechargeVendorCode } from './RechargeVendorCode.ts';

/**
 * The container's recharge manager: its `get` turns the selected project's recharge configuration into the
 * vendor session the screens work with, re-applying the configuration each time a screen asks. A change of
 * the selected project first ends the previous city's session, so no host, key, token or timer of it lives on.
 */
export class RechargeVendorChoice extends RechargeManager {
  override get(): RechargeManager {
    const { RechargeDatapromManager, RechargeEmpresa1Manager, RechargeEmpresa1Variant, RechargeProdataManager, RechargeTransadataManager } =
      RechargeVendorCode.vendors;
    const projects = container.get(ProjectDetailsManager);
    const recharge = projects.projectDetails?.recharge;
    this.endSessionOnCityChange(projects.projectId);
    this.company = recharge?.company;
    let picked: RechargeManager;
    switch (this.company) {
      case RechargeCompanyType.transdata:
        picked = RechargeTransadataManager.instance;
        break;
      case RechargeCompanyType.empresa1:
        picked = RechargeEmpresa1Variant.manager();
        break;
      case RechargeCompanyType.dataprom:
        picked = RechargeDatapromManager.instance;
        break;
      case RechargeCompanyType.prodata:
        picked = RechargeProdataManager.instance;
        break;
      default:
        picked = new RechargeManager();
    }
    picked.repository = this.repository.get();
    picked.paymentManager = PaymentAcquirerChoice.get(this.paymentManager);
    picked.paymentWay = recharge?.paymentType;
    picked.company = this.company;
    picked.loginType = recharge?.loginType ?? RechargeLoginType.idCpf;
    const hasSetUp =
      picked instanceof RechargeTransadataManager || picked instanceof RechargeDatapromManager || picked instanceof RechargeEmpresa1Manager;
    if (hasSetUp) picked.get();
    RechargeManager.instance = picked;
    return picked;
  }

  private endSessionOnCityChange(projectId: number): void {
    const session = RechargeManager.session;
    const previous = session.projectId;
    session.projectId = projectId;
    if (previous === undefined || previous === projectId) return;
    const current = session.current;
    if (current !== undefined && current !== this) current.dispose();
    session.vendors.clear();
    session.repository = undefined;
  }
}
