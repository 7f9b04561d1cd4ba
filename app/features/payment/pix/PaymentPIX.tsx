/*
 * Ties a Pix view model to the screen's life: created once, started after mounting, disposed on
 * unmounting.
 */
import { useEffect, useState } from 'react';
import { PaymentPIXView } from './PaymentPIXView.tsx';
import { PaymentPIXViewModel } from './PaymentPIXViewModel.ts';

/** The Pix payment of the recharge order. */
export function PaymentPIX() {
  const [vm] = useState(() => new PaymentPIXViewModel());
  useEffect(() => {
    void vm.start();
    return () => vm.dispose();
  }, [vm]);
  return <PaymentPIXView vm={vm} />;
}
