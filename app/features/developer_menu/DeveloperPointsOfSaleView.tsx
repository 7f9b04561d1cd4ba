/*
 * Shows a project's points of sale as a list and, on demand, as pins on a map in a sheet. "Update"
 * makes the model read the typed project id and fetch, and the list observes the model and redraws
 * when the answer arrives. For the map, the view hands the model a function that builds it, and
 * the model calls that with the pins of the points currently loaded.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { VialtroDivider } from '../../core/components/VialtroDivider.tsx';
import { VialtroGoogleMap } from '../../core/components/VialtroGoogleMap.tsx';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroIconTextItem } from '../../core/components/VialtroIconTextItem.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { container } from '../../platform/Container.ts';
import { DeveloperInputRow } from './DeveloperInputRow.tsx';
import { DeveloperPointsOfSaleViewModel } from './DeveloperPointsOfSaleViewModel.ts';
import styles from './DeveloperViews.module.css';

/**
 * Only the list is an observer, so replacing `pointsOfSale` redraws it without the input row
 * around it.
 */
const PointsOfSaleList = observer(function PointsOfSaleList({ model }: { model: DeveloperPointsOfSaleViewModel }) {
  return (
    <ul className={styles.view} aria-label="points of sale">
      {model.pointsOfSale.map((point, index) => (
        <li key={index} className={styles.view}>
          <VialtroText text={point.name ?? ''} weight={700} align="start" />
          <VialtroText text={point.desc ?? ''} align="start" />
          <VialtroText text={`Address: ${point.address ?? ''}`} align="start" />
          <span className={styles.badge}>{`${point.lat ?? 'null'}, ${point.lng ?? 'null'}`}</span>
          <VialtroDivider />
        </li>
      ))}
    </ul>
  );
});

/** A project's points of sale as a list, asked on "Update", and on a map from the "Map" entry. */
export function DeveloperPointsOfSaleView() {
  const [model] = useState(() => new DeveloperPointsOfSaleViewModel());
  // After disposal the model ignores an answer that is still on its way; the request itself is not
  // cancelled.
  useEffect(() => () => model.dispose(), [model]);
  // The callback runs only when points are loaded, since the model opens no sheet for an empty
  // list. The screen height is therefore read when the sheet is built, not when this view renders.
  const onMap = () =>
    void model.onMap((pins, onCreated) => (
      <div style={{ height: `${container.get(VialtroConstants).screenHeight * 0.5}px` }}>
        <VialtroGoogleMap markers={pins} onMapCreated={onCreated} />
      </div>
    ));
  return (
    <div className={styles.view}>
      <DeveloperInputRow fields={[{ label: 'project_id', controller: model.controller }]} onUpdate={() => void model.onUpdate()} />
      <VialtroIconTextItem icon={<VialtroIcon asset="assets/icons/map.svg" />} title="Map" onTap={onMap} />
      <PointsOfSaleList model={model} />
    </div>
  );
}
