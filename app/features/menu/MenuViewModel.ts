/*
 * Backs the menu screen: getters read the project's details and labels afresh, tap handlers hand
 * over to managers or navigate, and one observable holds the snack text. Handlers that need
 * context for the next screen, the picker's origin flag or the web view's title and address, write
 * it first and then ask the navigator for the path. The hidden switch runs on timers: one flips
 * the shared kDebugApi flag after a delay, another clears the message it raised. After dispose the
 * switch raises no message, yet no timer is cancelled.
 */
import { action, makeObservable, observable } from 'mobx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { Settings } from '../../platform/Settings.ts';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { AppManager } from '../../core/managers/AppManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { ProjectDetailsManager } from '../../core/managers/ProjectDetailsManager.ts';
import { ProjectPickerManager } from '../../core/managers/ProjectPickerManager.ts';
import { ShareManager } from '../../core/managers/ShareManager.ts';
import { WebviewManager } from '../../core/managers/WebviewManager.ts';
import { container } from '../../platform/Container.ts';
import { MenuStrings } from './customisation/MenuStrings.ts';
import { RechargeEntry } from '../recharge/RechargeEntry.ts';

/** How long a finger must rest on the version block to flip the API host. */
export const debugSwitchDelayMs = 2000;
export const snackDurationMs = 3000;

/** A page of the maker's web site ("/privacy/"), below the address the build names. */
export function websitePage(page: string, base: string = Settings.websiteUrl): string {
  // The base needs a closing slash and the page must lose its leading one: URL resolution would
  // otherwise drop the base's last segment or restart at the host. A base ending in /app with the
  // page /manual/ thus gives /app/manual/.
  return new URL(page.replace(/^\//, ''), base.endsWith('/') ? base : `${base}/`).toString();
}

/** The more tab: the city, the services of the city, the tutorial, sharing, the version and the hidden API switch. */
export class MenuViewModel {
  snackText: string | undefined = undefined;
  private disposed = false;
  readonly navigatorManager = container.get(NavigatorManager);
  readonly projectDetailsManager = container.get(ProjectDetailsManager);

  constructor() {
    container.get(AppManager);
    // Only snackText is observable; the getters are not made computed, so each read runs them
    // again.
    makeObservable(this, { snackText: observable, showSnack: action, hideSnack: action });
  }

  /**
   * Details may be missing, so the getters below fall back to empty text for the name and code and
   * to false for the offers, which hides their rows.
   */
  private get details() {
    return this.projectDetailsManager.projectDetails;
  }
  get projectName(): string {
    return this.details?.city ?? '';
  }
  get projectCode(): string {
    return this.details?.code ?? '';
  }
  get hasPointOfSale(): boolean {
    return this.details?.hasPointOfSale ?? false;
  }
  get supportContactMessages(): boolean {
    return this.details?.supportContactMessages ?? false;
  }
  get canRecharge(): boolean {
    return this.projectDetailsManager.canRecharge;
  }
  get onlineRechargeText(): string {
    return container.get(MenuStrings).onlineRecharge.text;
  }
  get newsAndAlertsText(): string {
    return container.get(MenuStrings).newsAndAlerts.text;
  }
  get pointsOfSaleText(): string {
    return container.get(MenuStrings).pointsOfSale.text;
  }
  get contactUsText(): string {
    return container.get(MenuStrings).contactUs.text;
  }

  onChangeCity(): void {
    container.get(ProjectPickerManager).setFromMenu(true);
    this.open('/ProjectPicker/');
  }

  onOnlineRecharge(): void {
    RechargeEntry.open();
  }

  onNewsAndAlerts(): void {
    this.open('/NewsAndAlerts/');
  }
  onPointsOfSale(): void {
    this.open('/PointsOfSale/');
  }
  onContactUs(): void {
    this.open('/SendFeedback/');
  }

  onTutorial(): void {
    this.openPage('Tutorial', websitePage('/manual/'));
  }

  onPressedPrivacyPolicy(): void {
    this.openPage(I18n.strings.privacyPolicy, websitePage('/privacy/'));
  }

  onShare(): void {
    void container.get(ShareManager).app();
  }

  /** Each touch starts its own timer; the switch flips even when the menu has gone, but then shows nothing. */
  onLongPressHeader(): void {
    setTimeout(() => {
      // Flips whatever value the flag holds when the timer fires, so two touches in quick
      // succession flip it twice and end where they began.
      container.get(VialtroConstants).kDebugApi = !container.get(VialtroConstants).kDebugApi;
      if (this.disposed) return;
      this.showSnack(`kDebugApi=${container.get(VialtroConstants).kDebugApi ? 'dev' : 'production'}`);
    }, debugSwitchDelayMs);
  }

  showSnack(text: string): void {
    this.snackText = text;
    setTimeout(() => this.hideSnack(text), snackDurationMs);
  }

  hideSnack(text: string): void {
    // Each message has its own timer, and an older one must not clear a newer text: a 'dev'
    // message shown at 2000 ms expires at 5000 ms and leaves a 'production' one shown at 4000 ms
    // in place.
    if (this.snackText === text) this.snackText = undefined;
  }

  dispose(): void {
    this.disposed = true;
  }

  private openPage(title: string, url: string): void {
    const webview = container.get(WebviewManager);
    webview.title = title;
    webview.url = url;
    this.open('/Webview/');
  }

  /** A route another screen has not declared yet is refused quietly. */
  private open(path: string): void {
    void this.navigatorManager.to(path).catch(() => undefined);
  }
}
