import { observable, runInAction, type IObservableValue } from 'mobx';
import { PtBr } from './PtBr.ts';
import type { Translation } from './Translation.ts';
import { container } from '../../../platform/Container.ts';

/** The languages with a translation of their own besides Brazilian Portuguese. */
type OtherLanguage = 'en' | 'es';

/**
 * English and Spanish arrive on demand: most passengers read Portuguese, which is built in, and the first
 * page carries no other language. The fetched code is kept like any loaded module.
 */
const fetchers: Record<OtherLanguage, () => Promise<new () => Translation>> = {
  en: () => import('./EnUs.ts').then((m) => m.EnUs),
  es: () => import('./EsEs.ts').then((m) => m.EsEs),
};
const fetched = new Map<OtherLanguage, new () => Translation>();

function otherLanguage(code: string): OtherLanguage | undefined {
  return code === 'en' || code === 'es' ? code : undefined;
}

/**
 * Chooses the translation from the device language and publishes it as `I18n.strings`.
 *
 * `strings` is observable, so `observer` views that read it follow a change of device language. A new choice
 * of the same language keeps the held translation and notifies nobody: the root view may call `load` as
 * often as it likes without re-rendering the tree. Call it outside a render (at start and on the browser's
 * `languagechange` event) so a real change re-renders the readers.
 */
export class I18n {
  /**
   * Made on first use, not when this module loads: a translation class may still be loading then (the
   * translations and the formats that read them import each other through the shared constants).
   */
  private box: IObservableValue<Translation> | undefined;

  private get held(): IObservableValue<Translation> {
    return (this.box ??= observable.box<Translation>(new PtBr(), {
      deep: false,
      equals: (a: Translation, b: Translation) => a.constructor === b.constructor,
    }));
  }

  /** The current translation; Brazilian Portuguese until the first choice. */
  static get strings(): Translation {
    return container.get(I18n).held.get();
  }

  /** The device locale of the last choice, as the platform gave it. */
  locale = 'br';

  /**
   * English for every English locale, Spanish for every Spanish locale, Brazilian Portuguese for Portuguese
   * and for every language without a translation of its own.
   */
  static load(locale: string): void {
    const i18n = container.get(I18n);
    i18n.locale = locale;
    const language = otherLanguage(I18n.languageCode(locale));
    if (language === undefined) {
      runInAction(() => i18n.held.set(new PtBr()));
      return;
    }
    const Fetched = fetched.get(language);
    if (Fetched !== undefined) {
      runInAction(() => i18n.held.set(new Fetched()));
      return;
    }
    // Not fetched yet (a language change while the app runs): the held texts stay until it arrives, unless
    // another choice came in the meantime.
    void I18n.prepare(locale).then(
      () => {
        if (container.get(I18n) === i18n && i18n.locale === locale) I18n.load(locale);
      },
      () => undefined,
    );
  }

  /** Fetches the translation of `locale` if it is not built in, so that a following `load` is immediate. */
  static async prepare(locale: string): Promise<void> {
    const language = otherLanguage(I18n.languageCode(locale));
    if (language === undefined || fetched.has(language)) return;
    fetched.set(language, await fetchers[language]());
  }

  /** The language of the held translation: "en", "es" or "pt". */
  static get language(): string {
    const held = I18n.strings;
    for (const [language, Fetched] of fetched) if (held instanceof Fetched) return language;
    return 'pt';
  }

  /**
   * The canonical language code of a locale ("en-GB" gives "en", the retired "iw" gives "he"). Platforms
   * that write "pt_BR" are read too; a text that is no locale at all gives its first part, lower-cased.
   */
  private static languageCode(locale: string): string {
    const tag = locale.trim().replace(/_/g, '-');
    try {
      return new Intl.Locale(tag).language.toLowerCase();
    } catch {
      return (tag.split('-')[0] ?? '').toLowerCase();
    }
  }
}
