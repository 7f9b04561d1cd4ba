import { PaymentManager } from './PaymentManager.ts';

/** The MaxiPago acquirer; its service is not wired in, so its Pix request answers (none, none). */
export class PaymentMaxiPagoManager extends PaymentManager {}
