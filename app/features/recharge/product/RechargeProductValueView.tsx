/*
 * Lets the user settle on a recharge value before going on. Both the step buttons and the chips
 * act on one picker, which holds the value and its limits; as an observer, the component redraws
 * when that value changes. Nothing reaches the parent until continue is pressed, which passes the
 * value held at that moment.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { NumExtension } from '../../../core/data/extensions/NumExtension.ts';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import type { RechargeProductModel } from '../../../core/data/models/recharge/RechargeProductModel.ts';
import { VialtroButton } from '../../../core/components/VialtroButton.tsx';
import { VialtroText } from '../../../core/components/VialtroText.tsx';
import { RechargeValuePicker } from './RechargeValuePicker.ts';
import styles from './RechargeProductView.module.css';
import { VialtroHeading } from '../../../core/components/VialtroHeading.tsx';

interface Props {
  product: RechargeProductModel;
  /** Takes the chosen value; the sheet stays open beneath what it opens. */
  onContinue: (value: number) => void;
}

/** The value sheet of a product: minus and plus in steps of 10, the value chips, continue. */
export const RechargeProductValueView = observer(function RechargeProductValueView({ product, onContinue }: Props) {
  // Built from the product of the first render only. A different product passed to the same
  // mounted sheet would keep the old picker, so the sheet has to be mounted anew for each product.
  const [picker] = useState(() => new RechargeValuePicker(product));
  const strings = I18n.strings;
  // The limit changes just the colour: the button still takes presses, so keeping the value within
  // its bounds is left to the picker.
  const stepButton = (sign: string, label: string, limit: boolean, press: () => void) => (
    <button type="button" className={styles.step} style={{ backgroundColor: limit ? '#c8c8c8' : '#000' }} aria-label={label} onClick={press}>
      {sign}
    </button>
  );
  // A chip is marked by comparing amounts, not by remembering a tap, so stepping from 40 to 50
  // also lights a chip of 50. Index keys keep chips of equal amount apart.
  return (
    <div className={styles.sheet}>
      <VialtroHeading>
        <VialtroText text={strings.selectRechargeValue} size={18} weight={700} align="center" />
      </VialtroHeading>
      <div className={styles.stepper}>
        {stepButton('−', `- R$ 10`, picker.atMin, () => picker.minus())}
        <output aria-live="polite" aria-label={strings.requestedValue}>
          <VialtroText text={NumExtension.toMonetary(picker.value)} size={24} weight={700} />
        </output>
        {stepButton('+', `+ R$ 10`, picker.atMax, () => picker.plus())}
      </div>
      <div className={styles.chips} role="group" aria-label={strings.selectRechargeValue}>
        {picker.chips.map((chip, index) => (
          <button
            key={index}
            type="button"
            className={chip === picker.value ? `${styles.chip} ${styles.chosenChip}` : styles.chip}
            aria-pressed={chip === picker.value}
            disabled={!picker.canChoose(chip)}
            onClick={() => picker.choose(chip)}
          >
            {NumExtension.toMonetary(chip)}
          </button>
        ))}
      </div>
      <VialtroButton text={strings.continueWord} textSize={20} textColor={0xffffffff} textAlign="center" height={50} onPress={() => onContinue(picker.value)} />
    </div>
  );
});
