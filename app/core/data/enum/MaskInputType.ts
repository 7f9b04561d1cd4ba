/** Input mask of a text field. */
export enum MaskInputType {
  cpf,
  creditCardNumber,
  expiryDate,
  creditCardCvv,
  number,
}
