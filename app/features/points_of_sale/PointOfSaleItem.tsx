/*
 * Draws one row of the points list as a single press area that hands its own point back through
 * onTap. The marker picture comes from a hook and the distance from the model, and each is left
 * out while it has no value to show.
 */
import { MarkerImage } from '../../core/components/MarkerImage.tsx';
import { useMarkerPicture } from '../../core/components/useMarkerPicture.ts';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { VialtroMarkerType } from '../../core/data/enum/VialtroMarkerType.ts';
import { NumExtension } from '../../core/data/extensions/NumExtension.ts';
import type { PointOfSaleModel } from '../../core/data/models/PointOfSaleModel.ts';
import styles from './PointsOfSaleView.module.css';

/** A point of sale in the search list: its picture and name, and its distance when the position is known. */
export function PointOfSaleItem({ point, onTap }: { point: PointOfSaleModel; onTap: (point: PointOfSaleModel) => void }) {
  // The same marker type is asked for in each row, so the picture doesn't depend on the point.
  const icon = useMarkerPicture({ type: VialtroMarkerType.pos });
  const name = point.name ?? '';
  // A distance of 0 is what a point carries before sortByDistance has run, so the chip needs a
  // value above 0. A distance of about 111.2 metres is shown as "111,2 m".
  return (
    <VialtroPressArea className={styles.item} label={name} onPress={() => onTap(point)}>
      <div className={styles.itemRow}>
        {icon === undefined ? null : <MarkerImage file={icon} />}
        <span className={styles.gap12} />
        <VialtroText text={name} align="start" className={styles.grow} />
        <span className={styles.gap12} />
      </div>
      <div className={styles.gap8} />
      <div className={styles.chipRow}>
        {point.distance > 0 ? (
          <span className={styles.chip} data-testid="distance-chip">
            <VialtroIcon asset="assets/icons/location.svg" size={12} />
            <VialtroText text={NumExtension.toDistanceNameSimplified(point.distance)} size={12} align="center" />
          </span>
        ) : null}
      </div>
    </VialtroPressArea>
  );
}
