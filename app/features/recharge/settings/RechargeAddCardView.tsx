/*
 * Asks for a card number and returns it as the result of the sheet. The text field edits the
 * controller, and the add button pops the navigator with the controller's text, which is the value
 * RechargeSettingsViewModel.onAddCard awaits from its modal call. The button does no check of its
 * own before it closes the sheet.
 */
import { useState } from 'react';
import { MaskInputType } from '../../../core/data/enum/MaskInputType.ts';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { VialtroButton } from '../../../core/components/VialtroButton.tsx';
import { VialtroTextController } from '../../../core/components/VialtroTextController.ts';
import { VialtroTextField } from '../../../core/components/VialtroTextField.tsx';
import { NavigatorManager } from '../../../core/managers/NavigatorManager.ts';
import { container } from '../../../platform/Container.ts';
import styles from './RechargeSettingsView.module.css';
import { VialtroSpokenText } from '../../../core/components/VialtroSpokenText.tsx';

/** The add sheet: the card number, digits only; add closes the sheet with the text as typed. */
export function RechargeAddCardView() {
  // One controller lasts as long as the sheet; building it on every render would lose the typed
  // text.
  const [number] = useState(() => new VialtroTextController());
  const strings = I18n.strings;
  return (
    <div className={styles.sheet}>
      <VialtroSpokenText text={strings.numberOfCard} heading={2} />
      <VialtroTextField controller={number} hint={strings.numberOfCard} mask={MaskInputType.number} inputMode="numeric" autofocus />
      <VialtroButton
        text={strings.add}
        textSize={20}
        textColor={0xffffffff}
        textAlign="center"
        height={50}
        onPress={() => container.get(NavigatorManager).pop(number.text)}
      />
    </div>
  );
}
