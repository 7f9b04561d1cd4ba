/*
 * Lays out a point of sale in a box that takes a fixed share of the screen height, with the texts
 * above and the route button below. What it shows comes from the given model at render time. It
 * holds no state and is not an observer, so a distance set on the model later shows only once the
 * parent renders the sheet again. Pressing the button passes the same model on to `onRoute`,
 * without waiting for the promise.
 */
import { I18n } from '../data/i18n/I18n.ts';
import { NumExtension } from '../data/extensions/NumExtension.ts';
import type { PointOfSaleModel } from '../data/models/PointOfSaleModel.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { VialtroButton } from './VialtroButton.tsx';
import { VialtroIcon } from './VialtroIcon.tsx';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroPointOfSaleModalView.module.css';
import { container } from '../../platform/Container.ts';
import { VialtroHeading } from './VialtroHeading.tsx';

interface Props {
  pointOfSale: PointOfSaleModel;
  /** The sheet stays open: the opener closes it before it plans the route. */
  onRoute: (pointOfSale: PointOfSaleModel) => Promise<void>;
}

/** The sheet of a point of sale: its name, description, distance when known, and a way to plan a route there. */
export function VialtroPointOfSaleModalView({ pointOfSale, onRoute }: Props) {
  // Read anew at each render, but a change of `screenHeight` does not cause one by itself.
  const height = container.get(VialtroConstants).screenHeight * 0.3;
  // In metres. Zero counts as unknown and hides the chip, while 850 reads "850,0 m" and 1500 reads
  // "1,5 km".
  const distance = pointOfSale.distance;
  return (
    <div className={styles.sheet} style={{ height: `${height}px` }}>
      <div className={styles.texts}>
        <span className={styles.gap12} />
        <VialtroHeading>
          <VialtroText text={pointOfSale.name ?? ''} align="start" />
        </VialtroHeading>
        <span className={styles.gap12} />
        <VialtroText text={pointOfSale.desc ?? ''} align="start" />
        {distance > 0 ? (
          <div className={styles.distance} data-testid="distance-chip">
            <VialtroIcon asset="assets/icons/location.svg" size={12} />
            <VialtroText text={NumExtension.toDistanceNameSimplified(distance)} size={12} align="center" />
          </div>
        ) : null}
        <span className={styles.gap18} />
      </div>
      <div className={styles.bottom}>
        <VialtroButton
          text={I18n.strings.setARoute}
          textSize={20}
          textColor="#fff"
          textAlign="center"
          height={40}
          onPress={() => void onRoute(pointOfSale)}
          icon={<VialtroIcon asset="assets/icons/arrow_right.svg" color="var(--color-on-primary, #fff)" />}
          className={styles.button}
        />
      </div>
    </div>
  );
}
