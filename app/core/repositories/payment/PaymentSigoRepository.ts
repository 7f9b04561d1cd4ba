import { PaymentRepository } from './PaymentRepository.ts';

/** The Sigo acquirer's repository; its service is not wired in, so it sends no requests. */
export class PaymentSigoRepository extends PaymentRepository {}
