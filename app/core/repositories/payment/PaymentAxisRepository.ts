import { PaymentRepository } from './PaymentRepository.ts';

/** The Axis acquirer's repository; its service is not wired in, so it sends no requests. */
export class PaymentAxisRepository extends PaymentRepository {}
