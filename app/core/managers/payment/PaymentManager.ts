import type { RechargeAcquirerType } from '../../data/enum/RechargeAcquirerType.ts';
import type { CreditCardModel } from '../../data/models/recharge/CreditCardModel.ts';
import { PaymentRepository } from '../../repositories/payment/PaymentRepository.ts';

/**
 * The payment acquirer of a top-up order, and the base of one manager per acquirer. No acquirer service is
 * wired in: a Pix request answers no code and no picture, and no card payment exists.
 */
export class PaymentManager {
  repository: PaymentRepository;
  /** The transit card to be topped up. */
  cardNumber: string | undefined;
  /** The vendor's order id to pay. */
  orderId: string | undefined;
  acquirer: RechargeAcquirerType | undefined;
  creditCard: CreditCardModel | undefined;
  payerName: string | undefined;
  payerCpf: string | undefined;
  /** The order's value in cents. */
  value: number | undefined;

  constructor(repository: PaymentRepository = new PaymentRepository()) {
    this.repository = repository;
  }

  /** The Pix copy-and-paste code and the QR picture's file name, or (none, none). */
  pixPay(): Promise<[string | undefined, string | undefined]> {
    return Promise.resolve([undefined, undefined]);
  }

  /** Whether a way can actually take money through this acquirer; none can in this build. */
  canPay(): boolean {
    return false;
  }
}
