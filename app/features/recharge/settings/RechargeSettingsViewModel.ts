/*
 * Holds the card list of the settings screen and runs adding and deleting through the recharge
 * manager. Both actions take the same path: a sheet gives the answer, run makes the manager call
 * under the overlay, and show copies the manager's cards again. The list is a snapshot, so a
 * change in the manager appears here only after show.
 */
import { createElement } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import type { RechargeCardModel } from '../../../core/data/models/recharge/RechargeCardModel.ts';
import { VialtroConfirmationView } from '../../../core/components/VialtroConfirmationView.tsx';
import { NavigatorManager } from '../../../core/managers/NavigatorManager.ts';
import { RechargeManager } from '../../../core/managers/recharge/RechargeManager.ts';
import { container } from '../../../platform/Container.ts';
import { RechargeFlow } from '../RechargeFlow.ts';
import { RechargeAddCardView } from './RechargeAddCardView.tsx';

/** The cards of the vendor login; adding and deleting where the vendor allows it. */
export class RechargeSettingsViewModel {
  readonly manager: RechargeManager;
  cards: readonly RechargeCardModel[];
  /**
   * Sheets and vendor calls can outlast the screen, so the flag is read again after each await.
   */
  private disposed = false;

  constructor() {
    this.manager = container.get(RechargeManager).get();
    this.cards = [...this.manager.cards];
    makeObservable<RechargeSettingsViewModel, 'show'>(this, { cards: observableRef, show: action });
  }

  get canAddCards(): boolean {
    return this.manager.canAddCards;
  }

  get canDeleteCards(): boolean {
    return this.manager.canDeleteCards;
  }

  start(): void {
    RechargeFlow.watchSession(this.manager);
  }

  /** The list as the vendor manager left it. */
  private show(): void {
    this.cards = [...this.manager.cards];
  }

  async onAddCard(): Promise<void> {
    const typed = await container.get(NavigatorManager).modal(createElement(RechargeAddCardView));
    // A sheet dragged away answers nothing; the add button answers the text, also an empty one.
    if (typeof typed !== 'string' || this.disposed) return;
    await this.run(() => this.manager.addCard(typed));
  }

  async onDeleteCard(number: string): Promise<void> {
    const navigator = container.get(NavigatorManager);
    // Confirming pops the sheet with true, so it has closed before the deletion starts its
    // overlay.
    const confirmed = await navigator.modal(
      createElement(VialtroConfirmationView, { message: I18n.strings.wouldYouLikeToDeleteTheCard, onConfirm: () => navigator.pop(true) }),
    );
    // Anything but true, such as a sheet closed without an answer, deletes nothing.
    if (confirmed !== true || this.disposed) return;
    await this.run(() => this.manager.deleteCard(number));
  }

  private async run(step: () => Promise<boolean>): Promise<void> {
    await RechargeFlow.underOverlay(step, () => !this.disposed);
    // The step's outcome is not consulted: after success, refusal or failure the list is whatever
    // the manager now holds.
    if (!this.disposed) this.show();
  }

  dispose(): void {
    this.disposed = true;
  }
}
