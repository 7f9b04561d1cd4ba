import type { RechargeCompanyType } from '../enum/RechargeCompanyType.ts';

/**
 * What the recharge clients and vendor repositories need of the current vendor session. The recharge
 * manager extends it, and they look it up by this class in the container, so they never import a manager.
 */
export abstract class RechargeVendorSession {
  /** The session's current object under `key` (a vendor's repository), made on first use. */
  abstract vendorObject<T extends object>(key: string, create: () => T): T;

  /** The vendor of the current session, once its set-up has run. */
  abstract get sessionCompany(): RechargeCompanyType | undefined;

  /** The bearer token of the current session's login; none before a login. */
  abstract get sessionAccessToken(): string | undefined;

  /** Whether the Transdata session may log in again now: it has a customer and is not already doing so. */
  abstract get transdataMayRelogin(): boolean;

  /** The Transdata session's re-login with its kept credentials. */
  abstract reloginTransdata(): Promise<void>;
}
