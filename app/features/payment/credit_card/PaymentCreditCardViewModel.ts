import { VialtroTextController } from '../../../core/components/VialtroTextController.ts';
import { RechargeManager } from '../../../core/managers/recharge/RechargeManager.ts';
import { RechargeFlow } from '../../recharge/RechargeFlow.ts';
import { readCreditCard } from './CreditCardForm.ts';

/**
 * The payer's card, checked and held in memory by the session's payment manager for the confirmation; it
 * reads the session the product screen wrote, without a new vendor choice.
 */
export class PaymentCreditCardViewModel {
  readonly manager: RechargeManager;
  readonly holderName = new VialtroTextController();
  readonly number = new VialtroTextController();
  readonly validity = new VialtroTextController();
  readonly cvv = new VialtroTextController();

  constructor() {
    this.manager = RechargeManager.instance;
    const card = this.manager.paymentManager.creditCard;
    if (card !== undefined) {
      this.holderName.setText(card.holderName);
      this.number.setText(card.number);
      this.validity.setText(card.validity);
      this.cvv.setText(card.cvv);
    }
  }

  /** A failed check changes nothing: the user corrects the fields. */
  onNext(): void {
    const card = readCreditCard({ holderName: this.holderName.text, number: this.number.text, validity: this.validity.text, cvv: this.cvv.text });
    if (card === undefined) return;
    this.manager.paymentManager.creditCard = card;
    void RechargeFlow.open('/PaymentConfirmation/');
  }

  /** The typed texts go with the screen. */
  dispose(): void {
    for (const field of [this.holderName, this.number, this.validity, this.cvv]) field.clear();
  }
}
