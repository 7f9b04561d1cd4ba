import { I18n } from '../../../core/data/i18n/I18n.ts';

/** The menu's news and alerts label; the same wording in every edition. */
export class MenuNewsAndAlertsStrings {
  /** Read at each call, so it follows the current language. */
  get text(): string {
    return I18n.strings.alertsAndNews;
  }
}
