/*
 * Draws one departure twice over: as a sentence for screen readers, built by DepartureSpeech, and
 * as a chip that is hidden from them. Whether the departure is live decides the chip's style, the
 * time's colour and weight, and whether a vehicle line follows below. The component keeps no
 * state, so what it shows depends on the departure passed in and the current strings.
 */
import { I18n } from '../data/i18n/I18n.ts';
import type { DepartureTripDepartureModel } from '../data/models/DepartureTripDepartureModel.ts';
import { DepartureDisplay } from '../data/utils/DepartureDisplay.ts';
import { VialtroIcon } from './VialtroIcon.tsx';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroDepartureListItem.module.css';
import { DepartureSpeech } from '../data/utils/DepartureSpeech.ts';
import { VialtroSpokenText } from './VialtroSpokenText.tsx';

/**
 * One departure chip: green with the vehicle's id under it when the departure is followed live, white with
 * a grey border when it is only scheduled; its time, the next-day mark and the accessibility pictures.
 */
export function VialtroDepartureListItem({ departure }: { departure: DepartureTripDepartureModel }) {
  // A live chip draws its time at weight 600 and adds the vehicle line even when vehicleId is
  // null, with empty text; a scheduled one uses weight 400 and has no such line.
  const live = departure.isRealtime;
  // Compared with true, so a missing flag counts as today. It governs both the moon and the word
  // for tomorrow.
  const nextDay = departure.nextDay === true;
  // Only the accessibility pictures use this. The texts of a scheduled chip get no colour at all,
  // so they keep VialtroText's default instead of the muted tint.
  const tint = live ? 'var(--kit-realtime)' : 'var(--kit-muted)';
  return (
    <div className={styles.stack} data-testid="departure-chip" data-realtime={live} data-fixed-colour={live ? 'realtime' : undefined}>
      {/* Read as one sentence; what the chip draws is not read again. */}
      <VialtroSpokenText text={DepartureSpeech.chip(departure)} />
      <div className={live ? `${styles.chip} ${styles.live}` : `${styles.chip} ${styles.scheduled}`} aria-hidden="true">
        <div className={styles.inner}>
          <span className={styles.gap12} />
          <div className={styles.wrap}>
            {nextDay ? <VialtroIcon asset="assets/icons/moon.svg" size={12} /> : null}
            <VialtroText
              text={DepartureDisplay.timeText(departure)}
              align="center"
              color={live ? 'var(--kit-realtime)' : undefined}
              weight={live ? 600 : 400}
            />
          </div>
          <span className={styles.gap8} />
          <div className={styles.wrap}>
            {departure.ac === true ? <VialtroIcon asset="assets/icons/snowflake.svg" size={15} width={15} color={tint} /> : null}
            {departure.wa === true ? <VialtroIcon asset="assets/icons/wheelchair.svg" size={15} width={15} color={tint} /> : null}
            {departure.bikes === true ? <VialtroIcon asset="assets/icons/bike.svg" size={20} width={20} color={tint} /> : null}
          </div>
          {nextDay ? (
            <VialtroText
              text={I18n.strings.tomorrow}
              align="center"
              weight={400}
              color={live ? 'var(--kit-realtime)' : undefined}
              className={styles.tomorrow}
            />
          ) : null}
        </div>
      </div>
      {live ? <VialtroText text={departure.vehicleId ?? ''} color="#fff" align="center" weight={400} className={styles.vehicle} unread /> : null}
    </div>
  );
}
