import { MenuContactUsStrings } from './MenuContactUsStrings.ts';
import { MenuNewsAndAlertsStrings } from './MenuNewsAndAlertsStrings.ts';
import { MenuOnlineRechargeStrings } from './MenuOnlineRechargeStrings.ts';
import { MenuPointsOfSaleStrings } from './MenuPointsOfSaleStrings.ts';

/** The menu entries whose labels an edition may word its own way; the menu asks each one at every build. */
export class MenuStrings {
  private static current: MenuStrings | undefined;

  static get instance(): MenuStrings {
    return (MenuStrings.current ??= new MenuStrings());
  }

  readonly onlineRecharge = MenuOnlineRechargeStrings.instance;
  readonly newsAndAlerts = MenuNewsAndAlertsStrings.instance;
  readonly pointsOfSale = MenuPointsOfSaleStrings.instance;
  readonly contactUs = MenuContactUsStrings.instance;
}
