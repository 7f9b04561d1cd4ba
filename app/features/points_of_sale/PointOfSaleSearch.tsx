/*
 * Filters the points by the typed text and lists the matches. The search sheet keeps the filtered
 * array in its own state and passes it to the list, which draws one row per point. A tap travels
 * from the row straight up to the caller's onTap.
 */
import { useState } from 'react';
import { VialtroDivider } from '../../core/components/VialtroDivider.tsx';
import { VialtroListView } from '../../core/components/VialtroListView.tsx';
import { VialtroSearch } from '../../core/components/VialtroSearch.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import type { PointOfSaleModel } from '../../core/data/models/PointOfSaleModel.ts';
import { PointOfSaleItem } from './PointOfSaleItem.tsx';
import { filterPointsOfSale } from './PointsOfSaleOrder.ts';
import styles from './PointsOfSaleView.module.css';
import { VialtroSpokenText } from '../../core/components/VialtroSpokenText.tsx';

/** The list of points, nearest first. */
export function PointsOfSaleList({ points, onTap }: { points: readonly PointOfSaleModel[]; onTap: (point: PointOfSaleModel) => void }) {
  // Rows are keyed by position, so after a filter a row can be reused for another point; it then
  // redraws from its new props.
  return (
    <div className={styles.list}>
      <VialtroListView
        items={points}
        padding="0 0 48px"
        separator={<VialtroDivider height={30} />}
        itemBuilder={(point, index) => <PointOfSaleItem key={index} point={point} onTap={onTap} />}
      />
    </div>
  );
}

/** The search sheet: a search box over the points that match it. */
export function PointOfSaleSearch({ points, onTap }: { points: readonly PointOfSaleModel[]; onTap: (point: PointOfSaleModel) => void }) {
  // Starts with the full list, as for an empty search. Each change filters points again rather
  // than the last result, so deleting letters brings rows back.
  const [filtered, setFiltered] = useState<readonly PointOfSaleModel[]>(points);
  return (
    <div className={styles.search}>
      <VialtroSpokenText text={I18n.strings.pointsOfSale} heading={2} />
      <VialtroSearch hint={I18n.strings.pointsOfSale} onChange={(text) => setFiltered(filterPointsOfSale(points, text))} />
      <PointsOfSaleList points={filtered} onTap={onTap} />
    </div>
  );
}
