import { RechargeApiClient } from './RechargeApiClient.ts';

/** The client of the Empresa1 back end: the gateway's "/empresa1/" + project id address, JSON content type. */
export class RechargeEmpresa1ApiClient extends RechargeApiClient {}
