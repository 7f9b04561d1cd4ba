/*
 * Draws a shield icon and the special-schedule text from the app's strings as a note; it takes no
 * props and checks no date, so whoever places it decides when the warning applies.
 */
import { I18n } from '../data/i18n/I18n.ts';
import { VialtroIcon } from './VialtroIcon.tsx';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroTimetableCalendarExceptionView.module.css';

/** The warning that the chosen date runs a special schedule. */
export function VialtroTimetableCalendarExceptionView() {
  return (
    <div className={styles.space} role="note">
      <div className={styles.box}>
        <VialtroIcon asset="assets/icons/shield_exclamation.svg" size={40} />
        <span className={styles.gap} />
        <VialtroText text={I18n.strings.timetableExceptionDescription} align="center" weight={600} className={styles.text} />
      </div>
    </div>
  );
}
