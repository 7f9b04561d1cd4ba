import { PaymentRepository } from './PaymentRepository.ts';

/** The MaxiPago acquirer's repository; its service is not wired in, so it sends no requests. */
export class PaymentMaxiPagoRepository extends PaymentRepository {}
