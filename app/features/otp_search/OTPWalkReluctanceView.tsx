/*
 * Lists the walking preferences as buttons under a heading. The selected mark comes from comparing
 * a member with the value prop, so the choice is not held here: a tap goes to onChanged, and the
 * parent must pass the new value back for the mark to move.
 */
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { OTPWalkReluctanceType, OTPWalkReluctanceTypeExtesion } from '../../core/data/enum/otp/OTPWalkReluctanceType.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { OTPChoiceButton } from './OTPChoiceButton.tsx';
import styles from './OTPOptions.module.css';
import { VialtroHeading } from '../../core/components/VialtroHeading.tsx';

interface Props {
  value: OTPWalkReluctanceType;
  onChanged: (value: OTPWalkReluctanceType) => void;
}

/**
 * The position here is the position on the sheet, from high to low; a preference missing from this
 * array gets no button.
 */
const order = [OTPWalkReluctanceType.high, OTPWalkReluctanceType.normal, OTPWalkReluctanceType.low];

/** The walking preference's choice, in a bottom sheet. */
export function OTPWalkReluctanceView({ value, onChanged }: Props) {
  return (
    <div className={styles.sheet}>
      <VialtroHeading>
        <VialtroText text={I18n.strings.walkReluctanceDescription} size={16} weight={700} />
      </VialtroHeading>
      {order.map((member) => (
        <OTPChoiceButton
          key={member}
          text={OTPWalkReluctanceTypeExtesion.toName(member)}
          selected={member === value}
          onPress={() => onChanged(member)}
        />
      ))}
    </div>
  );
}
