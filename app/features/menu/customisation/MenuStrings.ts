import { MenuContactUsStrings } from './MenuContactUsStrings.ts';
import { MenuNewsAndAlertsStrings } from './MenuNewsAndAlertsStrings.ts';
import { MenuOnlineRechargeStrings } from './MenuOnlineRechargeStrings.ts';
import { MenuPointsOfSaleStrings } from './MenuPointsOfSaleStrings.ts';
import { container } from '../../../platform/Container.ts';

/** The menu entries whose labels an edition may word its own way; the menu asks each one at every build. */
export class MenuStrings {
  get onlineRecharge(): MenuOnlineRechargeStrings {
    return container.get(MenuOnlineRechargeStrings);
  }

  get newsAndAlerts(): MenuNewsAndAlertsStrings {
    return container.get(MenuNewsAndAlertsStrings);
  }

  get pointsOfSale(): MenuPointsOfSaleStrings {
    return container.get(MenuPointsOfSaleStrings);
  }

  get contactUs(): MenuContactUsStrings {
    return container.get(MenuContactUsStrings);
  }
}
