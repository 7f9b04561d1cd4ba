import { I18n } from '../../../core/data/i18n/I18n.ts';

/** The menu's contact label; the same wording in every edition. */
export class MenuContactUsStrings {
  /** Read at each call, so it follows the current language. */
  get text(): string {
    return I18n.strings.contactUs;
  }
}
