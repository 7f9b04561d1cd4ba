import { I18n } from '../../core/data/i18n/I18n.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { NotificationManager } from '../../core/managers/NotificationManager.ts';
import { RechargeEmpresa1TurvaliManager } from '../../core/managers/recharge/RechargeEmpresa1TurvaliManager.ts';
import type { RechargeManager } from '../../core/managers/recharge/RechargeManager.ts';
import { container } from '../../platform/Container.ts';

/** The pages of the recharge and payment flow. */
export const rechargeFlowPaths: ReadonlySet<string> = new Set([
  '/RechargeAccount/',
  '/RechargeLogin/',
  '/RechargeHome/',
  '/RechargeSettings/',
  '/RechargeProduct/',
  '/PaymentConfirmation/',
  '/PaymentCreditCard/',
  '/PaymentPIX/',
]);

/** What the recharge screens share: their failure notice, their way into other pages, the lost session. */
export class RechargeFlow {
  /** A vendor step failed: the overlay goes and the user is told; what they typed stays. */
  static failed(message: string = I18n.strings.weAreHavingInstabilityTryAgainLater): void {
    container.get(LoadingManager).stop();
    container.get(NotificationManager).show(message);
  }

  /**
   * Runs a vendor step under the overlay. The overlay always stops; a failure tells the user (while the
   * screen is open) and answers `failed`.
   */
  static async underOverlay<T>(step: () => Promise<T>, isOpen: () => boolean): Promise<{ failed: true } | { failed: false; value: T }> {
    const loading = container.get(LoadingManager);
    loading.start();
    try {
      const value = await step();
      loading.stop();
      return { failed: false, value };
    } catch {
      if (isOpen()) RechargeFlow.failed();
      else loading.stop();
      return { failed: true };
    }
  }

  /** Opens a page and waits until it closes; a route not declared yet is refused quietly. */
  static async open(path: string): Promise<void> {
    await container.get(NavigatorManager).to(path).catch(() => undefined);
  }

  static async replace(path: string): Promise<void> {
    await container.get(NavigatorManager).toReplace(path).catch(() => undefined);
  }

  /** A Turvali session whose token renewal is refused sends the user back to the login. */
  static watchSession(manager: RechargeManager): void {
    if (manager instanceof RechargeEmpresa1TurvaliManager) manager.onSessionLost = () => RechargeFlow.toLogin();
  }

  /**
   * Closes every sheet and recharge page on top (the home's close ends the vendor session) and opens the
   * login again, with a notice.
   */
  static toLogin(): void {
    const navigator = container.get(NavigatorManager);
    container.get(LoadingManager).stop();
    container.get(NotificationManager).show(I18n.strings.weAreHavingInstabilityTryAgainLater);
    const inFlow = () => {
      const top = navigator.stack[navigator.stack.length - 1];
      return top !== undefined && (top.kind !== 'page' || rechargeFlowPaths.has(top.path));
    };
    while (inFlow() && navigator.canPop()) navigator.pop();
    if (inFlow()) navigator.toReplaceAll('/RechargeLogin/');
    else void RechargeFlow.open('/RechargeLogin/');
  }
}
