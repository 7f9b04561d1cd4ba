/*
 * Turns two buttons into one boolean answer. No choice is kept here: the given flag decides which
 * button is filled, and a press reports false for departing or true for arriving, even when that
 * choice is already current. Closing the sheet is left to the callback's owner.
 */
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { OTPChoiceButton } from './OTPChoiceButton.tsx';
import styles from './OTPOptions.module.css';
import { VialtroSpokenText } from '../../core/components/VialtroSpokenText.tsx';

interface Props {
  /**
   * One button takes this flag and the other its negation, so exactly one is filled.
   */
  arriveBy: boolean;
  /** With the new arrive-by flag. */
  onChanged: (arriveBy: boolean) => void;
}

/** The departing-at or arriving-by choice, in a bottom sheet. */
export function OTPDepartureArrivalView({ arriveBy, onChanged }: Props) {
  const strings = I18n.strings;
  return (
    <div className={styles.sheet}>
      <VialtroSpokenText text={strings.spokenDepartureOrArrival} heading={2} />
      <OTPChoiceButton
        text={strings.departingAt}
        selected={!arriveBy}
        onPress={() => onChanged(false)}
        icon={(color) => <VialtroIcon asset="assets/icons/walking.svg" color={color} size={18} />}
      />
      <OTPChoiceButton
        text={strings.arrivingAt}
        selected={arriveBy}
        onPress={() => onChanged(true)}
        icon={(color) => <VialtroIcon asset="assets/icons/thumbtack.svg" color={color} size={18} />}
      />
    </div>
  );
}
