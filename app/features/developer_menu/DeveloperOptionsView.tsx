/*
 * Shows three coloured words and forwards a tap on each to one model, which does the navigating
 * and the wiping. The log view is created at the tap and handed over as an element.
 */
import { useState } from 'react';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { DeveloperLogView } from './DeveloperLogView.tsx';
import { DeveloperOptionsViewModel } from './DeveloperOptionsViewModel.ts';
import styles from './DeveloperOptionsView.module.css';

/**
 * The colours are ARGB with the alpha in the top byte, so the leading ff makes them opaque.
 */
const materialBlue = 0xff2196f3;
const materialAmber = 0xffffc107;
const materialRed = 0xfff44336;

/** The developer row of the generic edition's menu: the request log, the developer menu and "Clear data". */
export function DeveloperOptionsView() {
  // Made once per mount; the model keeps no state between taps.
  const [model] = useState(() => new DeveloperOptionsViewModel());
  return (
    <div className={styles.row} role="group" aria-label="Developer options">
      <VialtroText text="Logs" size={20} weight={700} color={materialBlue} onTap={() => void model.onLogs(<DeveloperLogView />)} />
      <VialtroText text="Developer" size={20} weight={700} color={materialAmber} onTap={() => void model.onDeveloper()} />
      <VialtroText text="Clear data" size={20} weight={700} color={materialRed} onTap={() => void model.onClear()} />
    </div>
  );
}
