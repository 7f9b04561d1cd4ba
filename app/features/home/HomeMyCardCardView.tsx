/*
 * Fills the shared home card for the transit card, picking the label by app edition.
 */
import { AppNameType } from '../../core/data/enum/AppNameType.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { AppManager } from '../../core/managers/AppManager.ts';
import { container } from '../../platform/Container.ts';
import { HomeCustomCardView } from './HomeCustomCardView.tsx';

/** The transit-card card; Olbrava names its card itself. */
export function HomeMyCardCardView({ onTap }: { onTap: () => void }) {
  // The Olbrava label is a fixed text, the same in each language; other editions use the
  // translated string.
  const label = container.get(AppManager).appNameType === AppNameType.Olbrava ? 'Meu OLBRAVA' : I18n.strings.myCard;
  return <HomeCustomCardView label={label} picture="assets/icons/credit_card.svg" onTap={onTap} />;
}
