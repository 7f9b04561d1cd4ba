import { useEffect, useState } from 'react';
import { RechargeProductView } from './RechargeProductView.tsx';
import { RechargeProductViewModel } from './RechargeProductViewModel.ts';

/** The products of the selected card, with the value and payment-way sheets. */
export function RechargeProduct() {
  const [vm] = useState(() => new RechargeProductViewModel());
  useEffect(() => {
    void vm.start();
    return () => vm.dispose();
  }, [vm]);
  return <RechargeProductView vm={vm} />;
}
