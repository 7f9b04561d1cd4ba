/*
 * Shows an alert as an article and opens the page it links to. AlertParagraphs splits the alert's
 * texts into body and link and picks the affected lines; the component lays out the result and
 * leaves out a part whose value is undefined. Tapping the link passes its text to openAlertLink,
 * which fills the shared WebviewManager and then navigates. Being an observer, the view renders
 * again when observable state it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroRouteItem } from '../../core/components/VialtroRouteItem.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import type { AlertModel } from '../../core/data/models/AlertModel.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { NewsAndAlertsManager } from '../../core/managers/NewsAndAlertsManager.ts';
import { RoutesManager } from '../../core/managers/RoutesManager.ts';
import { WebviewManager } from '../../core/managers/WebviewManager.ts';
import { container } from '../../platform/Container.ts';
import { alertEffectName } from './AlertItemView.tsx';
import { AlertParagraphs } from './AlertParagraphs.ts';
import { NewsAndAlertsDateRangeView } from './NewsAndAlertsDateRangeView.tsx';
import styles from './NewsAndAlertsCards.module.css';
import { VialtroHeading } from '../../core/components/VialtroHeading.tsx';

/** Opens the alert's page in the web view, always over https; quietly nothing while that screen is absent. */
export async function openAlertLink(text: string): Promise<void> {
  const address = AlertParagraphs.linkAddress(text);
  const webview = container.get(WebviewManager);
  // The address is stored before the route check, so the manager holds it even when no web view
  // route exists and the function returns early.
  webview.url = address;
  // Only the link text is known here, so the address doubles as the title.
  webview.title = address;
  const navigator = container.get(NavigatorManager);
  // Leaving here keeps a missing route from reaching to(), whose promise the tap handler below
  // discards.
  if (!navigator.hasRoute('/Webview/')) return;
  await navigator.to('/Webview/');
}

/**
 * One alert in full: effect, validity, its paragraphs with the last one as the link, and the downloaded
 * lines it affects. The departures, favourites and lines screens open it too.
 */
export const AlertFullView = observer(function AlertFullView({ alert }: { alert: AlertModel }) {
  const strings = I18n.strings;
  // With a single paragraph the body is empty while the link is that paragraph; with none, link is
  // undefined and the whole text block is left out, since it hangs on link alone.
  const middle = AlertParagraphs.middle(alert);
  const link = AlertParagraphs.link(alert);
  // Undefined and an empty list differ: undefined drops the section, while an empty list still
  // draws the heading with no lines under it, as when only other alerts name lines.
  const lines = AlertParagraphs.affectedLines(alert, container.get(NewsAndAlertsManager).affectedRoutes, container.get(RoutesManager).routes);
  return (
    <article className={styles.full} aria-label={`${strings.alert} ${alertEffectName(alert)}`}>
      <div className={styles.heading}>
        <VialtroIcon asset="assets/icons/shield_exclamation.svg" color={0xffecb424} />
        <VialtroHeading className={styles.grow}>
          <VialtroText text={strings.alert} size={24} weight={700} align="start" />
        </VialtroHeading>
      </div>
      <div className={styles.gap24} />
      <VialtroText text={alertEffectName(alert)} size={18} weight={700} align="start" />
      <div className={styles.gap24} />
      <NewsAndAlertsDateRangeView start={alert.activeFrom} end={alert.activeTo} />
      <div className={styles.gap24} />
      {link === undefined ? null : (
        <div className={styles.column}>
          {middle.map((paragraph, index) => (
            <VialtroText key={index} text={paragraph} weight={400} align="start" />
          ))}
          <div className={styles.gap12} />
          <span data-fixed-colour="alert-link">
            <VialtroText text={link} weight={400} align="start" color={0xff03a9f4} onTap={() => void openAlertLink(link)} />
          </span>
        </div>
      )}
      <div className={styles.gap24} />
      {lines === undefined ? null : (
        <div className={styles.column}>
          <VialtroHeading level={3}>
            <VialtroText text={strings.affectedLines} size={18} weight={700} align="start" />
          </VialtroHeading>
          <div className={styles.gap12} />
          {lines.map((line) => (
            <div key={line.routeId} className={styles.lineRow}>
              <VialtroRouteItem route={line} listStyle />
            </div>
          ))}
        </div>
      )}
    </article>
  );
});
