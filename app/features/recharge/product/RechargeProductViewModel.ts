import { createElement } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import { RechargePaymentWayType } from '../../../core/data/enum/RechargePaymentWayType.ts';
import { RechargeWatchType } from '../../../core/data/enum/RechargeWatchType.ts';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import type { RechargeProductModel } from '../../../core/data/models/recharge/RechargeProductModel.ts';
import { NavigatorManager } from '../../../core/managers/NavigatorManager.ts';
import { NotificationManager } from '../../../core/managers/NotificationManager.ts';
import { RechargeManager } from '../../../core/managers/recharge/RechargeManager.ts';
import { container } from '../../../platform/Container.ts';
import { RechargeFlow } from '../RechargeFlow.ts';
import { RechargeProductPaymentWayView } from './RechargeProductPaymentWayView.tsx';
import { RechargeProductValueView } from './RechargeProductValueView.tsx';

const wayRoutes = new Map<RechargePaymentWayType, string>([
  [RechargePaymentWayType.pix, '/PaymentConfirmation/'],
  [RechargePaymentWayType.creditCard, '/PaymentCreditCard/'],
]);

/** The products of the selected card; a product opens the value sheet, and its continue the payment. */
export class RechargeProductViewModel {
  readonly manager: RechargeManager;
  products: readonly RechargeProductModel[] = [];
  /** With recharge only, this screen stands for the home: its close ends the vendor session. */
  private readonly ownsSession: boolean;
  private disposed = false;

  constructor() {
    this.manager = container.get(RechargeManager).get();
    this.ownsSession = this.manager.watchType === RechargeWatchType.rechargeOnly;
    makeObservable<RechargeProductViewModel, 'show'>(this, { products: observableRef, show: action });
  }

  start(): Promise<void> {
    RechargeFlow.watchSession(this.manager);
    return this.initialize();
  }

  async initialize(): Promise<void> {
    const { failed } = await RechargeFlow.underOverlay(() => this.manager.getProducts(), () => !this.disposed);
    if (this.disposed) return;
    const products = [...this.manager.products];
    if (products.length > 0 || this.ownsSession) {
      this.show(products);
      if (products.length === 1) void this.onProduct(products[0]);
    } else {
      // Nothing to buy: the user is told why the screen closes.
      if (!failed) container.get(NotificationManager).show(I18n.strings.noResultFoundTryAgainLater);
      container.get(NavigatorManager).pop();
    }
  }

  private show(products: RechargeProductModel[]): void {
    this.products = products;
  }

  onRefresh(): Promise<void> {
    return this.initialize();
  }

  /** Opens the value sheet; completes when it closes. */
  async onProduct(product: RechargeProductModel): Promise<void> {
    const sheet = createElement(RechargeProductValueView, { product, onContinue: (value: number) => void this.onNext(product, value) });
    await container.get(NavigatorManager).modal(sheet);
  }

  async onNext(product: RechargeProductModel, value: number): Promise<void> {
    const manager = this.manager;
    manager.selectedProduct = product;
    manager.amount = value;
    // No configured way counts as every way.
    const way = manager.paymentWay ?? RechargePaymentWayType.all;
    if (way !== RechargePaymentWayType.all) {
      await this.onPaymentWay(way);
      return;
    }
    const sheet = createElement(RechargeProductPaymentWayView, { onChoose: (chosen: RechargePaymentWayType) => void this.onPaymentWay(chosen) });
    await container.get(NavigatorManager).modal(sheet);
  }

  /** Pix leads to the confirmation, the card to its form; any other way leads nowhere. */
  async onPaymentWay(way: RechargePaymentWayType): Promise<void> {
    const route = wayRoutes.get(way);
    if (route === undefined) return;
    this.manager.paymentWay = way;
    await RechargeFlow.open(route);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.ownsSession) this.manager.dispose();
  }
}
