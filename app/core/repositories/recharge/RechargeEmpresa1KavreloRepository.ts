import { container } from '../../../platform/Container.ts';
import { RequestType } from '../../data/enum/RequestType.ts';
import { VialtroBaseRequest } from '../../data/http_client/VialtroBaseRequest.ts';
import { RechargeVendorSession } from '../../data/utils/RechargeVendorSession.ts';
import { RechargeEmpresa1Repository } from './RechargeEmpresa1Repository.ts';

const vendorKey = 'RechargeEmpresa1KavreloRepository';

/** The Kavrelo back end: it checks that a CPF belongs to a card. */
export class RechargeEmpresa1KavreloRepository extends RechargeEmpresa1Repository {
  static override get instance(): RechargeEmpresa1KavreloRepository {
    return container.get(RechargeVendorSession).vendorObject(vendorKey, () => new RechargeEmpresa1KavreloRepository());
  }

  /** The card number goes in the path (encoded), the CPF in the body; logs show neither. */
  async validateCPF(cardNumber: string, cpf: string): Promise<boolean> {
    const request = new VialtroBaseRequest(
      `/cards/${encodeURIComponent(cardNumber)}/validate-cpf`,
      RequestType.post,
      {},
      undefined,
      { cpf },
      '/cards/***/validate-cpf',
    );
    return (await this.client.execute(request)).success;
  }
}
