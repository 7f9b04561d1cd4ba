/*
 * Draws the button that shows how the plan's time is read. It holds no state: one flag picks the
 * label, the spoken name and the icon together, and a tap only calls back, so the button changes
 * once the parent passes a new flag.
 */
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import styles from './OTPOptions.module.css';

interface Props {
  /**
   * True shows the arriving text with the thumbtack icon, false the departing text with the
   * walking icon.
   */
  arriveBy: boolean;
  onTap: () => void;
}

/** Shows whether the plan departs at or arrives by its time; a tap opens the choice. */
export function OTPDepartureArrivalSelectorView({ arriveBy, onTap }: Props) {
  const strings = I18n.strings;
  return (
    <button
      type="button"
      className={styles.box}
      onClick={onTap}
      id="otp_departure_arrival_selector"
      aria-label={`${arriveBy ? strings.arrivingAt : strings.departingAt}, departure arrival otp_result_view departure arrival`}
      aria-description="this is a otp representation of departure arrival"
    >
      <VialtroIcon asset={arriveBy ? 'assets/icons/thumbtack.svg' : 'assets/icons/walking.svg'} size={18} />
      <VialtroText text={arriveBy ? strings.arrivingAt : strings.departingAt} weight={600} />
    </button>
  );
}
