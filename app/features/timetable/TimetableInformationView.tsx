/*
 * Draws the information block of one line from its timetable and an optional alert. Missing texts
 * become empty strings first, and those strings then decide the layout: an empty description
 * removes its section, while an empty price leaves the fare heading standing over a blank amount.
 */
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { NumExtension } from '../../core/data/extensions/NumExtension.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import type { AlertModel } from '../../core/data/models/AlertModel.ts';
import type { RouteTimetableModel } from '../../core/data/models/RouteTimetableModel.ts';
import { AlertFullView } from '../news_and_alerts/AlertFullView.tsx';
import styles from './TimetableInformationView.module.css';
import { VialtroHeading } from '../../core/components/VialtroHeading.tsx';

interface Props {
  timetable: RouteTimetableModel;
  alert: AlertModel | undefined;
}

/** The line's fare (always), its description (when there is one) and its alert in full (when there is one). */
export function TimetableInformationView({ timetable, alert }: Props) {
  const strings = I18n.strings;
  const desc = timetable.desc ?? '';
  // Compared with undefined, not tested for truth, so a fare of 0 is still formatted as money
  // instead of going blank.
  const price = timetable.price === undefined ? '' : NumExtension.toMonetary(timetable.price);
  // A section with an aria-label is exposed as a region, and the tests find the blocks by these
  // exact labels and in this order.
  return (
    <div className={styles.information}>
      <section aria-label="timetable_information_tax" className={styles.block}>
        <VialtroHeading>
          <VialtroText text={strings.tax} size={24} weight={400} align="start" />
        </VialtroHeading>
        <VialtroText text={price} size={18} weight={600} align="start" color={0xff00b674} />
      </section>
      {desc === '' ? null : (
        <section aria-label="timetable_information_description" className={styles.block}>
          <VialtroHeading>
            <VialtroText text={strings.informations} size={24} weight={400} align="start" />
          </VialtroHeading>
          <VialtroText text={desc} weight={400} align="start" />
        </section>
      )}
      {alert === undefined ? null : (
        <section aria-label="timetable_information_alert" className={styles.alert}>
          <AlertFullView alert={alert} />
        </section>
      )}
    </div>
  );
}
