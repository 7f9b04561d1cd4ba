import { RouteType } from '../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import type { RouteModel } from '../data/models/RouteModel.ts';
import { kitColor } from '../data/utils/KitColor.ts';
import { MarkerImage } from './MarkerImage.tsx';
import { useMarkerPicture } from './useMarkerPicture.ts';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroRouteIconItem.module.css';

/** Badges keep to the first seven characters of a short name. */
const shortNameLength = 7;

/** The badge's short name: seven characters at most. */
export function badgeShortName(shortName: string | undefined): string {
  return (shortName ?? '').slice(0, shortNameLength);
}

/** The compact badge of a line: its colour strip, the picture of its kind and its short name. */
export function VialtroRouteIconItem({ route }: { route: RouteModel }) {
  const picture = useMarkerPicture({ type: VialtroMarkerType.plain, routeType: route.type ?? RouteType.bus });
  const name = badgeShortName(route.shortName);
  return (
    <div className={styles.badge} data-testid="route-badge">
      <div className={styles.strip} style={{ backgroundColor: route.color === undefined ? 'transparent' : kitColor(route.color) }} />
      {/* 6 before the picture and 6 after it, so a missing picture leaves 12 before the name. */}
      <div className={styles.box} data-trailing-gap={name !== ''}>
        <MarkerImage file={picture} />
        <VialtroText text={name} align="start" weight={400} className={name === '' ? styles.name : `${styles.name} ${styles.trailing}`} />
      </div>
    </div>
  );
}
