import { Fragment, type ReactNode } from 'react';
import { ThemeCustomisation } from '../../customisation/ThemeCustomisation.ts';
import { OTPModeType } from '../../data/enum/otp/OTPModeType.ts';
import { NumExtension } from '../../data/extensions/NumExtension.ts';
import { I18n } from '../../data/i18n/I18n.ts';
import type { OTPPlanItineraryLegModel } from '../../data/models/otp/OTPPlanItineraryLegModel.ts';
import type { OTPPlanItineraryModel } from '../../data/models/otp/OTPPlanItineraryModel.ts';
import type { OTPResponseModel } from '../../data/models/otp/OTPResponseModel.ts';
import { kitColor } from '../../data/utils/KitColor.ts';
import { VialtroDivider } from '../VialtroDivider.tsx';
import { VialtroIcon } from '../VialtroIcon.tsx';
import { VialtroPressArea } from '../VialtroPressArea.tsx';
import { VialtroText } from '../VialtroText.tsx';
import { otpClockText } from './OTPClockText.ts';
import { VialtroOTPLegTransitItem } from './VialtroOTPLegTransitItem.tsx';
import styles from './VialtroOTPResult.module.css';

interface Props {
  answer: OTPResponseModel;
  onTap: (itinerary: OTPPlanItineraryModel) => void;
}

const bestBlue = 0xff3988ff;

/** A fresh key per itinerary object, so the items of a new answer are new items. */
const itineraryKeys = new WeakMap<OTPPlanItineraryModel, number>();
let nextKey = 1;
function keyOf(itinerary: OTPPlanItineraryModel): number {
  let key = itineraryKeys.get(itinerary);
  if (key === undefined) {
    key = nextKey++;
    itineraryKeys.set(itinerary, key);
  }
  return key;
}

function Card({ children, isBest = false }: { children: ReactNode; isBest?: boolean }) {
  return (
    <div className={styles.card}>
      {isBest ? (
        <span data-fixed-colour>
          <VialtroText text={I18n.strings.bestOption} color={bestBlue} weight={700} size={16} />
        </span>
      ) : null}
      {children}
    </div>
  );
}

/** A walk in the strip: the walking picture and its minutes, "0min" included. */
function WalkItem({ leg }: { leg: OTPPlanItineraryLegModel }) {
  return (
    <span className={styles.walk}>
      <VialtroIcon asset="assets/icons/walking.svg" size={20} label={I18n.strings.spokenWalk} />
      <VialtroText text={leg.duration === undefined ? '' : NumExtension.toOTPTimeOrDateTimeDuration(leg.duration)} weight={700} />
    </span>
  );
}

function ItineraryItem({ itinerary, onTap }: { itinerary: OTPPlanItineraryModel; onTap: (itinerary: OTPPlanItineraryModel) => void }) {
  const shade = ThemeCustomisation.primaryMaterial.shade700;
  const start = otpClockText(itinerary.startTime);
  const end = otpClockText(itinerary.endTime);
  const total = itinerary.duration === undefined ? '' : NumExtension.toTimeOrDateTimeDuration(itinerary.duration);
  const legs = itinerary.legs;
  // A tap anywhere opens the itinerary. For the keyboard and screen readers its times are its button and
  // its legs a strip beside it, which takes the focus of its own so that a long one can be scrolled.
  return (
    <div className={`${styles.item} ${styles.pressable}`} onClick={() => onTap(itinerary)}>
      <VialtroPressArea onPress={() => onTap(itinerary)}>
        <div className={styles.times} data-fixed-colour>
          <span className={styles.timeRange}>
            <VialtroText text={start} color={shade} weight={700} size={16} />
            <span className={styles.dash} style={{ backgroundColor: kitColor(shade) }} />
            <VialtroText text={end} color={shade} weight={700} size={16} />
          </span>
          <VialtroText text={total} color={shade} weight={700} size={16} />
        </div>
      </VialtroPressArea>
      <div className={styles.strip} data-testid="leg-strip" tabIndex={0} role="group" aria-label={I18n.strings.spokenLegs}>
        {legs.map((leg, i) => (
          <Fragment key={i}>
            {leg.mode === OTPModeType.walk ? <WalkItem leg={leg} /> : <VialtroOTPLegTransitItem leg={leg} />}
            {i < legs.length - 1 ? <VialtroIcon asset="assets/icons/arrow_right.svg" size={16} /> : null}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** The itineraries of a plan answer in the server's order: the first as the best option, the others in a second card. */
export function VialtroOTPResultList({ answer, onTap }: Props) {
  const itineraries = answer.plan?.itineraries ?? [];
  if (itineraries.length === 0) return null;
  const [best, ...others] = itineraries;
  return (
    <div className={styles.list} data-testid="otp-result-list">
      <Card isBest>
        <ItineraryItem key={keyOf(best)} itinerary={best} onTap={onTap} />
      </Card>
      <VialtroDivider />
      {others.length > 0 ? (
        <Card>
          {others.map((itinerary, i) => (
            <Fragment key={keyOf(itinerary)}>
              {i > 0 ? <VialtroDivider /> : null}
              <ItineraryItem itinerary={itinerary} onTap={onTap} />
            </Fragment>
          ))}
        </Card>
      ) : null}
    </div>
  );
}
