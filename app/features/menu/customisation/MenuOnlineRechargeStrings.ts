import { AppNameType } from '../../../core/data/enum/AppNameType.ts';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { AppManager } from '../../../core/managers/AppManager.ts';
import { container } from '../../../platform/Container.ts';

/** The menu's online-recharge label: Olbrava names its card service itself, in every language. */
export class MenuOnlineRechargeStrings {
  /** Read at each call, so it follows the current language and the recorded edition. */
  get text(): string {
    return container.get(AppManager).appNameType === AppNameType.Olbrava ? 'Meu OLBRAVA' : I18n.strings.onlineRecharge;
  }
}
