/*
 * Keeps one view model for as long as the screen is mounted and passes it to the view.
 */
import { useEffect, useState } from 'react';
import { PaymentConfirmationView } from './PaymentConfirmationView.tsx';
import { PaymentConfirmationViewModel } from './PaymentConfirmationViewModel.ts';

/** The recharge order before payment. */
export function PaymentConfirmation() {
  const [vm] = useState(() => new PaymentConfirmationViewModel());
  // Disposal matters while a card payment is running: a late answer then pops no screens.
  useEffect(() => () => vm.dispose(), [vm]);
  return <PaymentConfirmationView vm={vm} />;
}
