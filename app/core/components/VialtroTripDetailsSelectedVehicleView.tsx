import { useEffect, useState, type ReactNode } from 'react';
import { DateTimeExtension } from '../data/extensions/DateTimeExtension.ts';
import { I18n } from '../data/i18n/I18n.ts';
import type { VehicleModel } from '../data/models/VehicleModel.ts';
import { VialtroDateTime } from '../data/utils/VialtroDateTime.ts';
import { VialtroIconButton } from './VialtroIconButton.tsx';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroTripDetailsSelectedVehicleView.module.css';

interface Props {
  vehicle: VehicleModel;
  /** Items centred and no line under the picture; else aligned at the top with a line under the picture. */
  centered: boolean;
  picture?: ReactNode;
  /** The close icon exists only with this action. */
  onClose?: () => void;
  /** The share icon exists only with this action. */
  onShare?: (vehicle: VehicleModel) => void;
  /** The selected vehicle's texts; else those of a vehicle in the stop list. */
  selectedStyle: boolean;
}

/** How long ago the position was taken; nothing when the vehicle gives no position time. */
function positionAge(vehicle: VehicleModel): string {
  return vehicle.positionTime === undefined ? '' : DateTimeExtension.toLastUpdated(vehicle.positionTime, VialtroDateTime.now());
}

/**
 * A vehicle of a trip: its picture, its id and how long ago its position was taken. It draws itself anew
 * every second, so the age keeps counting while it is shown.
 */
export function VialtroTripDetailsSelectedVehicleView({ vehicle, centered, picture, onClose, onShare, selectedStyle }: Props) {
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), 1000);
    return () => clearInterval(timer);
  }, []);

  const strings = I18n.strings;
  const id = vehicle.vehicleId ?? '';
  const age = positionAge(vehicle);
  const [first, second] = selectedStyle
    ? [strings.vehicleSelected(id), strings.lastUpdate(age)]
    : [strings.lastUpdate(age), strings.prefix(id)];
  return (
    <div className={centered ? `${styles.row} ${styles.centered}` : styles.row} data-testid="vehicle-view">
      <div className={styles.pictureColumn}>
        {picture}
        {centered ? null : <span className={styles.line} />}
      </div>
      <span className={styles.gap2} />
      <div className={styles.texts}>
        <VialtroText text={first} align="center" weight={400} />
        <VialtroText text={second} align="center" weight={400} />
      </div>
      <span className={styles.gap12} />
      {onShare ? <VialtroIconButton asset="assets/icons/share.svg" label={strings.share} onPress={() => onShare(vehicle)} /> : null}
      <span className={styles.gap12} />
      {onClose ? <VialtroIconButton asset="assets/icons/cross_circle.svg" label={strings.toClose} onPress={onClose} /> : null}
    </div>
  );
}
