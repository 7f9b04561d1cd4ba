import { RechargePaymentWayType, RechargePaymentWayTypeExtension } from '../../../core/data/enum/RechargePaymentWayType.ts';
import { NumExtension } from '../../../core/data/extensions/NumExtension.ts';
import { StringExtension } from '../../../core/data/extensions/StringExtension.ts';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { NavigatorManager } from '../../../core/managers/NavigatorManager.ts';
import { RechargeManager } from '../../../core/managers/recharge/RechargeManager.ts';
import { container } from '../../../platform/Container.ts';
import { RechargeFlow } from '../../recharge/RechargeFlow.ts';

/**
 * The order before payment. It reads the session the product screen and the card form wrote, without a
 * new vendor choice, so the chosen way, value and card stay.
 */
export class PaymentConfirmationViewModel {
  readonly manager: RechargeManager;
  private disposed = false;
  private busy = false;

  constructor() {
    this.manager = RechargeManager.instance;
  }

  get personName(): string {
    return this.manager.personName ?? '';
  }

  get cpf(): string {
    return StringExtension.toCPFObscure(this.manager.cpf ?? '');
  }

  get cardNumber(): string {
    return this.manager.cardNumber ?? '';
  }

  get amount(): string {
    return NumExtension.toMonetary(this.manager.amount ?? 0);
  }

  get paymentWayName(): string {
    const way = this.manager.paymentWay;
    if (way === undefined) return '';
    const name = RechargePaymentWayTypeExtension.toPaymentWayName(way);
    const number = this.manager.paymentManager.creditCard?.number;
    if (way !== RechargePaymentWayType.creditCard || number === undefined) return name;
    return `${name} ${I18n.strings.finalWord} ${number.slice(-4)}`;
  }

  /** The button's own text: the Pix one is empty in every language. */
  get onNextLabel(): string {
    const way = this.manager.paymentWay;
    if (way === RechargePaymentWayType.pix) return I18n.strings.generatePIXCode;
    if (way === RechargePaymentWayType.creditCard) return I18n.strings.makePayment;
    return '';
  }

  /** What the button shows and is called: its own text, or "continue" where that is empty. */
  get buttonLabel(): string {
    return this.onNextLabel === '' ? I18n.strings.continueWord : this.onNextLabel;
  }

  async onNext(): Promise<void> {
    const way = this.manager.paymentWay;
    if (way === RechargePaymentWayType.pix) {
      void RechargeFlow.replace('/PaymentPIX/');
      return;
    }
    if (way !== RechargePaymentWayType.creditCard || this.busy) return;
    this.busy = true;
    const answer = await RechargeFlow.underOverlay(() => this.manager.creditCardPay(), () => !this.disposed);
    this.busy = false;
    if (this.disposed || answer.failed) return;
    if (!answer.value) {
      // No acquirer took the card: the passenger is told that nothing was paid, and the order stays as it is.
      RechargeFlow.failed(I18n.strings.paymentCouldNotBeMade);
      return;
    }
    // The confirmation and the card form leave together.
    const navigator = container.get(NavigatorManager);
    navigator.pop();
    navigator.pop();
  }

  dispose(): void {
    this.disposed = true;
  }
}
