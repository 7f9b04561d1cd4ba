/*
 * Renders two optional dates, both behind the same calendar icon. The icons differ only in colour
 * and spoken label, so the label is what tells start from end without sight of the colours. An
 * absent date still keeps its icon and goes to the formatter as undefined.
 */
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { DateTimeExtension } from '../../core/data/extensions/DateTimeExtension.ts';
import styles from './NewsAndAlertsCards.module.css';
import { I18n } from '../../core/data/i18n/I18n.ts';

/** A validity: the start date in green, the end date in red. */
export function NewsAndAlertsDateRangeView({ start, end }: { start?: Date; end?: Date }) {
  return (
    <div className={styles.dates}>
      <VialtroIcon asset="assets/icons/calendar.svg" color={0xff4caf50} label={I18n.strings.spokenStart} />
      <VialtroText text={DateTimeExtension.toBrazilianDateTime(start)} align="center" weight={400} />
      <span className={styles.dateGap} />
      <VialtroIcon asset="assets/icons/calendar.svg" color={0xfff44336} label={I18n.strings.spokenEnd} />
      <VialtroText text={DateTimeExtension.toBrazilianDateTime(end)} align="center" weight={400} />
    </div>
  );
}
