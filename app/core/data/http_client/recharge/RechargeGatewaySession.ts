import type { RechargeCompanyType } from '../../enum/RechargeCompanyType.ts';

/**
 * What the recharge clients read of the current vendor session. The recharge manager extends it, and the
 * clients look it up by this class in the container, so they never import a manager.
 */
export abstract class RechargeGatewaySession {
  /** The vendor of the current session, once its set-up has run. */
  abstract get sessionCompany(): RechargeCompanyType | undefined;

  /** The bearer token of the current session's login; none before a login. */
  abstract get sessionAccessToken(): string | undefined;

  /** Whether the Transdata session may log in again now: it has a customer and is not already doing so. */
  abstract get transdataMayRelogin(): boolean;

  /** The Transdata session's re-login with its kept credentials. */
  abstract reloginTransdata(): Promise<void>;
}
