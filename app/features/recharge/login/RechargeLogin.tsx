import { useEffect, useState } from 'react';
import { RechargeLoginView } from './RechargeLoginView.tsx';
import { RechargeLoginViewModel } from './RechargeLoginViewModel.ts';

/** The recharge feature's door: the city's vendor login form. */
export function RechargeLogin() {
  const [vm] = useState(() => new RechargeLoginViewModel());
  useEffect(() => {
    vm.start();
    return () => vm.dispose();
  }, [vm]);
  return <RechargeLoginView vm={vm} />;
}
