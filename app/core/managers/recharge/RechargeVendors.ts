import { RechargeDatapromRepository } from '../../repositories/recharge/RechargeDatapromRepository.ts';
import { RechargeProdataRepository } from '../../repositories/recharge/RechargeProdataRepository.ts';
import { RechargeTransdataRepository } from '../../repositories/recharge/RechargeTransdataRepository.ts';
import { RechargeDatapromManager } from './RechargeDatapromManager.ts';
import { RechargeEmpresa1Manager } from './RechargeEmpresa1Manager.ts';
import { RechargeEmpresa1Variant } from './RechargeEmpresa1Variant.ts';
import { RechargeProdataManager } from './RechargeProdataManager.ts';
import { RechargeTransadataManager } from './RechargeTransadataManager.ts';

/** Every vendor's managers and repositories: the code that only the recharge screens run. */
export const rechargeVendors = {
  RechargeDatapromManager,
  RechargeEmpresa1Manager,
  RechargeEmpresa1Variant,
  RechargeProdataManager,
  RechargeTransadataManager,
  RechargeDatapromRepository,
  RechargeProdataRepository,
  RechargeTransdataRepository,
};
