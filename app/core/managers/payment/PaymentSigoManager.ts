import { PaymentManager } from './PaymentManager.ts';

/**
 * The Sigo acquirer. Its Pix chain would start only with a card and an order, but its first step has no
 * service behind it in this build, so the answer is (none, none) with or without an order.
 */
export class PaymentSigoManager extends PaymentManager {}
