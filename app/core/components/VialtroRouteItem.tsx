import type { MouseEvent } from 'react';
import { RouteType } from '../data/enum/RouteType.ts';
import { I18n } from '../data/i18n/I18n.ts';
import type { RouteModel } from '../data/models/RouteModel.ts';
import { VialtroDivider } from './VialtroDivider.tsx';
import { VialtroIconButton } from './VialtroIconButton.tsx';
import { VialtroPressArea } from './VialtroPressArea.tsx';
import { VialtroRouteIconItem } from './VialtroRouteIconItem.tsx';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroRouteItem.module.css';

/**
 * The height of a row in list style, whatever its texts: room for a name of two lines at the font size the
 * passenger chose (72 at the default size), since long lists of rows are windowed by it. It is the row's
 * height in its style sheet, given the pixels of 1rem.
 */
export function routeItemListHeight(remPixels: number): number {
  return 32 + 2.5 * remPixels;
}

interface Props {
  route: RouteModel;
  onPress?: (route: RouteModel) => void;
  /** The bookmark icon exists only with this action. */
  onFavorite?: (route: RouteModel) => Promise<void>;
  /** The map icon exists only with this action. */
  onMap?: (route: RouteModel) => Promise<void>;
  /** Run by the alert icon, which follows the line's alert flag, not this action. */
  onAlert?: (route: RouteModel) => void;
  /** Padding and a divider under the row, as in lists. */
  listStyle: boolean;
}

/**
 * The row of a line: its badge, long name and action icons. The icons show what the line is now (alert,
 * favourite) as flagged on the record when the row is drawn; each icon runs only its own action.
 */
export function VialtroRouteItem({ route, onPress, onFavorite, onMap, onAlert, listStyle }: Props) {
  const strings = I18n.strings;
  const typeKey = route.type === undefined ? '' : RouteType[route.type];
  const label = [route.shortName, route.longName].filter(Boolean).join(' ');
  // The line's own button holds its badge and name; the action icons sit beside it, never inside it, so
  // each control is announced on its own. A tap elsewhere on the row still opens the line.
  const onRowClick = onPress
    ? (event: MouseEvent) => {
        if (event.target instanceof Element && event.target.closest('button, [role="button"]')) return;
        onPress(route);
      }
    : undefined;
  return (
    <div className={listStyle ? `${styles.listItem} ${onPress ? styles.pressable : ''}` : styles.item} onClick={onRowClick}>
      <div className={listStyle ? `${styles.row} ${styles.listRow}` : styles.row}>
        <VialtroPressArea onPress={onPress ? () => onPress(route) : undefined} label={label} className={styles.line}>
          <VialtroRouteIconItem key={typeKey} route={route} />
          {/* Keeps the badge's number and the name two words in the text read out; a flex row draws no gap for it. */}
          {' '}
          <VialtroText text={route.longName ?? ''} align="start" weight={400} maxLines={2} overflow="ellipsis" className={styles.name} />
        </VialtroPressArea>
        <div className={styles.actions}>
          {route.hasAlert ? (
            <VialtroIconButton
              asset="assets/icons/shield_exclamation.svg"
              label={strings.alert}
              color="var(--kit-alert)"
              onPress={onAlert ? () => onAlert(route) : undefined}
              className={styles.action}
            />
          ) : null}
          {onMap ? (
            <VialtroIconButton asset="assets/icons/map.svg" label={strings.seeRoute} onPress={() => void onMap(route)} className={styles.action} />
          ) : null}
          {onFavorite ? (
            <VialtroIconButton
              asset={route.isFavorite ? 'assets/icons/bookmark_on.svg' : 'assets/icons/bookmark_off.svg'}
              label={route.isFavorite ? strings.remove : strings.toFavorite}
              onPress={() => void onFavorite(route)}
              className={`${styles.action} ${styles.lastAction}`}
            />
          ) : null}
        </div>
      </div>
      {listStyle ? <VialtroDivider /> : null}
    </div>
  );
}
