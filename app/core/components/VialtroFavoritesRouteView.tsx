import type { OTPGeocodeResultModel } from '../data/models/otp/OTPGeocodeResultModel.ts';
import type { OTPPlanRequestModel } from '../data/models/otp/OTPPlanRequestModel.ts';
import { VialtroIcon } from './VialtroIcon.tsx';
import { VialtroPressArea } from './VialtroPressArea.tsx';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroFavoritesRouteView.module.css';

/** A place as a line of text: its name, else its address, else nothing. */
function placeText(place: OTPGeocodeResultModel): string {
  return place.place ?? place.description ?? '';
}

interface Props {
  plan: OTPPlanRequestModel;
  onPress: (plan: OTPPlanRequestModel) => void;
}

/** A saved journey: its origin over its destination, beside a location mark. */
export function VialtroFavoritesRouteView({ plan, onPress }: Props) {
  const from = placeText(plan.fromGeocode);
  const to = placeText(plan.toGeocode);
  return (
    <VialtroPressArea onPress={() => onPress(plan)} label={`${from} - ${to}`} className={styles.row}>
      <span className={styles.mark}>
        <VialtroIcon asset="assets/icons/location.svg" color="#fff" />
      </span>
      <span className={styles.gap} />
      <div className={styles.places} data-testid="places">
        <VialtroText text={from} align="start" weight={400} />
        <VialtroText text={to} align="start" weight={400} />
      </div>
    </VialtroPressArea>
  );
}
