import { useState, type ReactNode } from 'react';
import { RouteType } from '../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import type { DepartureStopModel } from '../data/models/DepartureStopModel.ts';
import { MarkerImage } from './MarkerImage.tsx';
import { useMarkerPicture } from './useMarkerPicture.ts';
import { VialtroExpandMark } from './VialtroExpandMark.tsx';
import { VialtroPressArea } from './VialtroPressArea.tsx';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroRouteStopDepartureItem.module.css';

interface Props {
  stop: DepartureStopModel;
  /** The stop's departure cards, shown while the block is open. */
  children: ReactNode;
}

/**
 * The block of one stop of a station: a header with the stop's picture and name that opens and closes the
 * block, and the stop's cards under it. It starts closed; only its header opens it.
 */
export function VialtroRouteStopDepartureItem({ stop, children }: Props) {
  const [expanded, setExpanded] = useState(false);
  const picture = useMarkerPicture({ type: VialtroMarkerType.stop, routeType: stop.type ?? RouteType.bus });
  const name = stop.name ?? '';
  return (
    <div className={styles.block}>
      <VialtroPressArea onPress={() => setExpanded((open) => !open)} label={name} expanded={expanded} className={styles.header}>
        <MarkerImage file={picture} />
        <span className={styles.gap} />
        <VialtroText text={name} align="start" weight={400} className={styles.name} />
        <span className={styles.gap} />
        <VialtroExpandMark expanded={expanded} />
      </VialtroPressArea>
      {expanded ? <div className={styles.content}>{children}</div> : null}
    </div>
  );
}
