/*
 * Writes one itinerary out as a column of rows: a leaving row, one pressable block per leg, an
 * arriving row and a spacer at the bottom. A leg's mode decides its block: a walk gets a summary
 * and a row for each step, and every other mode gets boarding, line and alighting rows. Nothing is
 * remembered here: a press is handed to the caller, and the outline moves only when the caller
 * renders again with another selected leg.
 */
import type { Ref } from 'react';
import { OTPAbsoluteDirectionTypeExtension } from '../../data/enum/otp/OTPAbsoluteDirectionType.ts';
import { OTPModeType } from '../../data/enum/otp/OTPModeType.ts';
import { NumExtension } from '../../data/extensions/NumExtension.ts';
import { I18n } from '../../data/i18n/I18n.ts';
import type { OTPPlanItineraryLegModel } from '../../data/models/otp/OTPPlanItineraryLegModel.ts';
import type { OTPPlanItineraryLegStepModel } from '../../data/models/otp/OTPPlanItineraryLegStepModel.ts';
import type { OTPPlanItineraryModel } from '../../data/models/otp/OTPPlanItineraryModel.ts';
import { VialtroConstants } from '../../data/utils/VialtroConstants.ts';
import { container } from '../../../platform/Container.ts';
import { VialtroDivider } from '../VialtroDivider.tsx';
import { VialtroIcon } from '../VialtroIcon.tsx';
import { VialtroPressArea } from '../VialtroPressArea.tsx';
import { VialtroText } from '../VialtroText.tsx';
import { otpClockText } from './OTPClockText.ts';
import { VialtroOTPLegTransitItem } from './VialtroOTPLegTransitItem.tsx';
import styles from './VialtroOTPResultStepByStep.module.css';

interface Props {
  itinerary: OTPPlanItineraryModel;
  onPressedLeg: (leg: OTPPlanItineraryLegModel) => void;
  /**
   * Compared by identity, so it must be an object taken from this itinerary's legs; an equal copy
   * would outline nothing.
   */
  selectedLeg?: OTPPlanItineraryLegModel;
  /** The sheet's scroll element, so dragging the content drags the sheet. */
  scrollRef?: Ref<HTMLDivElement>;
}

/**
 * Written as alpha, red, green, blue: ff is opaque, then 00, b6, 74.
 */
const arrivalGreen = 0xff00b674;

/**
 * Only undefined becomes empty text. A zero still goes to the formatter, which a plain truthiness
 * test would prevent, so a walk of no length in time reads "(0min)" and one of unknown length
 * "()".
 */
const distanceText = (metres: number | undefined) => (metres === undefined ? '' : NumExtension.toDistanceName(metres));
const durationText = (seconds: number | undefined) => (seconds === undefined ? '' : NumExtension.toOTPTimeOrDateTimeDuration(seconds));

function WalkStep({ step }: { step: OTPPlanItineraryLegStepModel }) {
  const strings = I18n.strings;
  const direction = step.absoluteDirection === undefined ? '' : OTPAbsoluteDirectionTypeExtension.toName(step.absoluteDirection);
  return (
    <div className={styles.step}>
      <VialtroText text={`${strings.walkDirection} ${direction} (${distanceText(step.distance)})`} align="end" />
    </div>
  );
}

/**
 * The steps have no identifier, so their position is the key; with no steps only the summary row
 * is drawn.
 */
function WalkLeg({ leg }: { leg: OTPPlanItineraryLegModel }) {
  const strings = I18n.strings;
  return (
    <>
      <div className={styles.row}>
        <VialtroIcon asset="assets/icons/walking.svg" />
        <VialtroText text={`${strings.walkFor} ${distanceText(leg.distance)} (${durationText(leg.duration)})`} className={styles.wrap} align="start" />
      </div>
      {leg.steps.map((step, i) => (
        <WalkStep key={i} step={step} />
      ))}
    </>
  );
}

/**
 * Takes any leg whose mode is not walk. A missing stop or route name becomes empty text, so the
 * sentence around it still stands.
 */
function TransitLeg({ leg }: { leg: OTPPlanItineraryLegModel }) {
  const strings = I18n.strings;
  return (
    <>
      <VialtroText text={`${strings.youWillBoardAt} ${otpClockText(leg.startTime)} ${strings.atThePoint} ${leg.from?.name ?? ''}`} align="start" />
      <div className={styles.transitLine}>
        <VialtroOTPLegTransitItem leg={leg} />
        <VialtroText text={leg.routeLongName ?? ''} className={styles.longName} align="start" />
      </div>
      <VialtroText text={`${strings.youWillUnboardingAt} ${otpClockText(leg.endTime)} ${strings.atThePoint} ${leg.to?.name ?? ''}`} align="start" />
    </>
  );
}

/** The itinerary as instructions: leaving, every walk with its turns and every ride with its stops, arriving. */
export function VialtroOTPResultStepByStep({ itinerary, onPressedLeg, selectedLeg, scrollRef }: Props) {
  const strings = I18n.strings;
  // Read at every render and used as the height of the last element, which keeps the arriving row
  // clear of the bottom edge when scrolled to the end.
  const bottomInset = container.get(VialtroConstants).bottomPadding;
  // With legs A, B, C and B selected, only B's block gets the selected class and data-selected
  // "true"; A and C get "false".
  return (
    <div className={styles.panel} ref={scrollRef} data-testid="step-by-step">
      <div className={styles.handle} />
      <div className={styles.row}>
        <VialtroIcon asset="assets/icons/blue_circle.svg" untinted />
        <VialtroText text={`${strings.exitAt} ${otpClockText(itinerary.startTime)}`} />
      </div>
      {itinerary.legs.map((leg, i) => (
        <div key={i}>
          <VialtroPressArea onPress={() => onPressedLeg(leg)}>
            <div className={leg === selectedLeg ? `${styles.block} ${styles.selected}` : styles.block} data-selected={leg === selectedLeg}>
              {leg.mode === OTPModeType.walk ? <WalkLeg leg={leg} /> : <TransitLeg leg={leg} />}
            </div>
          </VialtroPressArea>
          <VialtroDivider />
        </div>
      ))}
      <div className={styles.row}>
        <VialtroIcon asset="assets/icons/blue_circle.svg" color={arrivalGreen} />
        <VialtroText text={`${strings.reachAt} ${otpClockText(itinerary.endTime)}`} />
      </div>
      <div style={{ height: `${bottomInset}px`, flex: 'none' }} />
    </div>
  );
}
