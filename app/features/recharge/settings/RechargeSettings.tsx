/*
 * Ties the card settings' view model to its screen: one instance per mount, started once mounted
 * and disposed on leaving.
 */
import { useEffect, useState } from 'react';
import { RechargeSettingsView } from './RechargeSettingsView.tsx';
import { RechargeSettingsViewModel } from './RechargeSettingsViewModel.ts';

/** The cards of the vendor login. */
export function RechargeSettings() {
  const [vm] = useState(() => new RechargeSettingsViewModel());
  useEffect(() => {
    vm.start();
    return () => vm.dispose();
  }, [vm]);
  return <RechargeSettingsView vm={vm} />;
}
