import type { rechargeVendors } from './RechargeVendors.ts';

export type RechargeVendors = typeof rechargeVendors;

/** The vendors' code once fetched; kept like any loaded module. */
let fetched: RechargeVendors | undefined;
let fetching: Promise<RechargeVendors> | undefined;

/**
 * The vendors' managers and repositories stay out of the first page: the recharge and payment screens
 * fetch them with their own code (`load`), and the vendor and repository choices read them from here.
 */
export class RechargeVendorCode {
  static async load(): Promise<void> {
    if (fetched !== undefined) return;
    fetching ??= import('./RechargeVendors.ts').then(
      (module) => module.rechargeVendors,
      (error: unknown) => {
        // Offline before it was cached: the next screen that opens tries again.
        fetching = undefined;
        throw error;
      },
    );
    fetched = await fetching;
  }

  /** Fails before `load` has finished: only a screen that loaded them picks a vendor. */
  static get vendors(): RechargeVendors {
    if (fetched === undefined) throw new Error('The recharge vendors are not loaded');
    return fetched;
  }
}
