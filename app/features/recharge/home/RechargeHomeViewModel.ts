/*
 * Feeds the screen of a logged-in session by copying the manager's lists into observable fields.
 * Starting, refreshing and coming back from the settings or the products all run initialize, which
 * either gives the place to the products or loads under the overlay and copies the result through
 * show. Two flags guard the end: disposed drops a result that arrives after closing, and
 * handedOver keeps dispose from ending a manager the products still use.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { RechargeWatchType } from '../../../core/data/enum/RechargeWatchType.ts';
import type { RechargeCardModel } from '../../../core/data/models/recharge/RechargeCardModel.ts';
import type { RechargeHistoryModel } from '../../../core/data/models/recharge/RechargeHistoryModel.ts';
import { VialtroConstants } from '../../../core/data/utils/VialtroConstants.ts';
import { RechargeManager } from '../../../core/managers/recharge/RechargeManager.ts';
import { container } from '../../../platform/Container.ts';
import { RechargeFlow } from '../RechargeFlow.ts';

/** The logged-in vendor session: balance cards, usage and recharge histories; closing it ends the login. */
export class RechargeHomeViewModel {
  readonly manager: RechargeManager;
  selectedTab = 0;
  cards: readonly RechargeCardModel[] = [];
  history: readonly RechargeHistoryModel[] = [];
  rechargeHistory: readonly RechargeHistoryModel[] = [];
  private disposed = false;
  /** Set when this screen gives its place to the products, which then own the session. */
  private handedOver = false;

  constructor() {
    this.manager = container.get(RechargeManager).get();
    makeObservable<RechargeHomeViewModel, 'show'>(this, {
      selectedTab: observable,
      cards: observableRef,
      history: observableRef,
      rechargeHistory: observableRef,
      onTapTab: action,
      show: action,
    });
  }

  get showHistory(): boolean {
    return this.manager.watchType !== RechargeWatchType.rechargeOnly;
  }

  get canRecharge(): boolean {
    return this.manager.watchType !== RechargeWatchType.historyOnly;
  }

  get personName(): string {
    return this.manager.personName ?? '';
  }

  get isVialtro(): boolean {
    return container.get(VialtroConstants).isVialtro === true;
  }

  start(): Promise<void> {
    RechargeFlow.watchSession(this.manager);
    return this.initialize();
  }

  /**
   * The watch type is read anew on each call, so a return from another screen can lead to the
   * products just as the first start can.
   */
  async initialize(): Promise<void> {
    if (this.disposed) return;
    if (this.manager.watchType === RechargeWatchType.rechargeOnly) {
      // Set before the navigation, because replacing this screen can run dispose, which would
      // otherwise end the manager the products are about to use.
      this.handedOver = true;
      void RechargeFlow.replace('/RechargeProduct/');
      return;
    }
    const answer = await RechargeFlow.underOverlay(() => this.manager.initialize(), () => !this.disposed);
    if (this.disposed) return;
    // A failed load still copies what the manager holds, but leaves the tab alone.
    this.show(!answer.failed);
  }

  /**
   * Being an action, it applies the lists and the tab as one change after the await. The spreads
   * make new arrays, which tracking by reference needs in order to notice an update.
   */
  private show(picksTab: boolean): void {
    const manager = this.manager;
    this.cards = [...manager.cards];
    this.history = [...manager.history];
    this.rechargeHistory = [...manager.rechargeHistory];
    // With 0 history entries and 3 recharges, tab 1 opens; with both empty, the tab stays as it
    // was.
    if (picksTab && this.history.length === 0 && this.rechargeHistory.length > 0) this.selectedTab = 1;
  }

  onRefresh(): Promise<void> {
    return this.initialize();
  }

  async onSettings(): Promise<void> {
    await RechargeFlow.open('/RechargeSettings/');
    await this.initialize();
  }

  async onRecharge(card: RechargeCardModel): Promise<void> {
    // Set before opening, since the products screen works on the manager's selected card.
    this.manager.selectedCard = card;
    await RechargeFlow.open('/RechargeProduct/');
    await this.initialize();
  }

  onTapTab(index: number): void {
    this.selectedTab = index;
  }

  /** Ends the vendor login, once, unless the products took this screen's place. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (!this.handedOver) this.manager.dispose();
  }
}
