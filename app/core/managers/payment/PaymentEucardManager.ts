import { PaymentManager } from './PaymentManager.ts';

/** The Eucard acquirer; its service is not wired in, so its Pix request answers (none, none). */
export class PaymentEucardManager extends PaymentManager {}
