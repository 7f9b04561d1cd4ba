import { Recharge } from '../../core/managers/recharge/Recharge.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { ProjectDetailsManager } from '../../core/managers/ProjectDetailsManager.ts';
import { container } from '../../platform/Container.ts';
import { webAddress } from '../webview/WebviewViewModel.ts';

/** The way into card recharge from the menu and the home's my-card card. */
export class RechargeEntry {
  /**
   * The city's own recharge site in the browser when it has one (web addresses only; any other scheme is
   * not opened), otherwise the vendor login.
   */
  static open(): void {
    const external = container.get(ProjectDetailsManager).rechargeExternal;
    const navigator = container.get(NavigatorManager);
    if (external) {
      const address = webAddress(external);
      if (address !== undefined) void navigator.launchUrl(address);
      return;
    }
    container.get(Recharge);
    void navigator.to('/RechargeLogin/').catch(() => undefined);
  }
}
