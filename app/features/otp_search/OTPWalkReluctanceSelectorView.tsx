/*
 * Draws an icon-only button that hands the current walking preference back through onTap without
 * changing it; as no text is visible, the aria-label is what names the button for a screen reader.
 */
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import type { OTPWalkReluctanceType } from '../../core/data/enum/otp/OTPWalkReluctanceType.ts';
import styles from './OTPOptions.module.css';

interface Props {
  value: OTPWalkReluctanceType;
  onTap: (value: OTPWalkReluctanceType) => void;
}

/** The walking preference's button; a tap opens its choice. */
export function OTPWalkReluctanceSelectorView({ value, onTap }: Props) {
  return (
    <button type="button" className={styles.box} onClick={() => onTap(value)} aria-label={I18n.strings.walkReluctanceDescription}>
      <VialtroIcon asset="assets/icons/sort.svg" size={20} />
    </button>
  );
}
