/*
 * Picks the recharge repository for the vendor named in the selected project's details and records
 * it as the session's current one. The vendor classes come from the `RechargeVendorCode.vendors`
 * table rather than from imports here. The project is read again on each call, so the choice
 * follows a change of project.
 */
import { container } from '../../../platform/Container.ts';
import { RechargeCompanyType } from '../../data/enum/RechargeCompanyType.ts';
import { SelectedProject } from '../../data/utils/SelectedProject.ts';
import { RechargeManager } from './RechargeManager.ts';
import { RechargeVendorCode } from './RechargeVendorCode.ts';
import { RechargeRepository } from '../../repositories/recharge/RechargeRepository.ts';

/** The container's recharge repository: its `get` picks the selected vendor's repository. */
export class RechargeRepositoryChoice extends RechargeRepository {
  override get(): RechargeRepository {
    const { RechargeDatapromRepository, RechargeEmpresa1Variant, RechargeProdataRepository, RechargeTransdataRepository } = RechargeVendorCode.vendors;
    const company = container.get(SelectedProject).projectDetails?.recharge?.company;
    const session = RechargeManager.session;
    let picked: RechargeRepository;
    switch (company) {
      case RechargeCompanyType.transdata:
        picked = RechargeTransdataRepository.instance;
        break;
      case RechargeCompanyType.empresa1:
        picked = RechargeEmpresa1Variant.repository();
        break;
      case RechargeCompanyType.dataprom:
        picked = RechargeDatapromRepository.instance;
        break;
      case RechargeCompanyType.prodata:
        picked = RechargeProdataRepository.instance;
        break;
      // A project without recharge details, or with another company, gets the manager's current
      // repository; returning here skips the write to the session below.
      default:
        return RechargeManager.currentRepository();
    }
    session.repository = picked;
    return picked;
  }
}
