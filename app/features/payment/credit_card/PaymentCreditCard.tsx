import { useEffect, useState } from 'react';
import { PaymentCreditCardView } from './PaymentCreditCardView.tsx';
import { PaymentCreditCardViewModel } from './PaymentCreditCardViewModel.ts';

/** The payer's credit card, when the chosen way is the card. */
export function PaymentCreditCard() {
  const [vm] = useState(() => new PaymentCreditCardViewModel());
  useEffect(() => () => vm.dispose(), [vm]);
  return <PaymentCreditCardView vm={vm} />;
}
