/** The account link's page: the vendor's sign-up is not offered in the app; the back gesture leaves it. */
export function RechargeAccount() {
  return <p>Just a placeholder</p>;
}
