/** The repository of a payment acquirer's service. No acquirer service is wired in: none sends requests. */
export class PaymentRepository {}
