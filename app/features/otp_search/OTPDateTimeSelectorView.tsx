import { VialtroText } from '../../core/components/VialtroText.tsx';
import { DateTimeExtension } from '../../core/data/extensions/DateTimeExtension.ts';
import { pickDate, pickTime } from './OTPPickers.tsx';
import styles from './OTPOptions.module.css';

interface Props {
  value: Date;
  onChanged: (value: Date | undefined) => void;
}

/** Asks for a day, then a time; cancelling either changes nothing. Seconds are 0. */
export async function onTapDateTime(onChanged: (value: Date | undefined) => void): Promise<void> {
  const date = await pickDate();
  if (date === undefined) return;
  const time = await pickTime();
  if (time === undefined) return;
  onChanged(new Date(date.year, date.month - 1, date.day, time.hour, time.minute, 0));
}

/** The plan's day and time ("Hoje, 14h05"); a tap runs the two pickers. */
export function OTPDateTimeSelectorView({ value, onChanged }: Props) {
  return (
    <button
      type="button"
      className={`${styles.box} ${styles.dateTime}`}
      onClick={() => void onTapDateTime(onChanged)}
      id="otp_date_time_selector"
      aria-label={`${DateTimeExtension.toOtpDateTimeDescription(value)}, datetime otp_result_view datetime`}
      aria-description="this is a otp representation of datetime plan"
    >
      <VialtroText text={DateTimeExtension.toOtpDateTimeDescription(value)} align="center" weight={600} />
    </button>
  );
}
