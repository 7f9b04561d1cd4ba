/** State of a recharge order; read from the vendors' order texts. */
export enum RechargeStatusType {
  opened,
  paid,
  closed,
  denied,
  cancelled,
}
