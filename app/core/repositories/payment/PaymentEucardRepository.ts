import { PaymentRepository } from './PaymentRepository.ts';

/** The Eucard acquirer's repository; its service is not wired in, so it sends no requests. */
export class PaymentEucardRepository extends PaymentRepository {}
