import { PaymentManager } from './PaymentManager.ts';

/** The Axis acquirer; its service is not wired in, so its Pix request answers (none, none). */
export class PaymentAxisManager extends PaymentManager {}
