/*
 * Keeps one view model for each mount, starts it after the first render and disposes it on
 * unmount, which can end the session.
 */
import { useEffect, useState } from 'react';
import { RechargeHomeView } from './RechargeHomeView.tsx';
import { RechargeHomeViewModel } from './RechargeHomeViewModel.ts';

/** The logged-in recharge session: balances and histories. */
export function RechargeHome() {
  const [vm] = useState(() => new RechargeHomeViewModel());
  useEffect(() => {
    void vm.start();
    return () => vm.dispose();
  }, [vm]);
  return <RechargeHomeView vm={vm} />;
}
