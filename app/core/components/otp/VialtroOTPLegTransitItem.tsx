/*
 * Draws one transit leg of an itinerary as a chip. Colour and short name come straight from the
 * leg, while the picture is requested through a hook by route type and may come later, so the chip
 * must read well without it.
 */
import { RouteType } from '../../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../../data/enum/VialtroMarkerType.ts';
import type { OTPPlanItineraryLegModel } from '../../data/models/otp/OTPPlanItineraryLegModel.ts';
import { kitColor } from '../../data/utils/KitColor.ts';
import { MarkerImage } from '../MarkerImage.tsx';
import { useMarkerPicture } from '../useMarkerPicture.ts';
import { VialtroText } from '../VialtroText.tsx';
import styles from './VialtroOTPResult.module.css';

/** A ride's chip: a strip of the line's colour (white without one), the line type's picture once loaded, the short name. */
export function VialtroOTPLegTransitItem({ leg }: { leg: OTPPlanItineraryLegModel }) {
  // A leg without a route type asks for the bus picture, so the chip has a type to request in
  // either case.
  const file = useMarkerPicture({ type: VialtroMarkerType.plain, routeType: leg.routeType ?? RouteType.bus });
  return (
    <span className={styles.chip} data-testid="leg-chip">
      <span className={styles.chipStrip} style={{ backgroundColor: kitColor(leg.routeColor ?? 0xffffffff) }} data-testid="leg-chip-colour" />
      <MarkerImage file={file} className={styles.chipPicture} />
      <VialtroText text={leg.routeShortName ?? ''} weight={700} />
    </span>
  );
}
