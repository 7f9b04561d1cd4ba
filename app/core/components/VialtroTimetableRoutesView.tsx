import { useCallback, useState } from 'react';
import type { RouteModel } from '../data/models/RouteModel.ts';
import { VialtroValidator } from '../data/utils/VialtroValidator.ts';
import { VialtroRouteItem, routeItemListHeight } from './VialtroRouteItem.tsx';
import { VialtroSearch } from './VialtroSearch.tsx';
import { VialtroTextController } from './VialtroTextController.ts';
import { VialtroVirtualList } from './VialtroVirtualList.tsx';
import { useRemPixels } from './useRemPixels.ts';
import styles from './VialtroTimetableRoutesView.module.css';
import { VialtroSpokenText } from './VialtroSpokenText.tsx';
import { I18n } from '../data/i18n/I18n.ts';

interface Props {
  routes: readonly RouteModel[];
  onPress: (route: RouteModel) => void;
}

/** The lines a query keeps: all of them for a blank query, else those whose names contain it. */
export function filterRoutes(routes: readonly RouteModel[], query: string): readonly RouteModel[] {
  if (query.trim() === '') return routes;
  return routes.filter((route) => VialtroValidator.filterRoute(route, query));
}

/**
 * A search box over the city's lines, filtering at every keystroke. The list follows the scrolling of the
 * sheet that holds it and draws only the rows in sight, so a city's thousands of lines stay quick.
 */
export function VialtroTimetableRoutesView({ routes, onPress }: Props) {
  const [controller] = useState(() => new VialtroTextController());
  const [query, setQuery] = useState('');
  const shown = filterRoutes(routes, query);
  const remPixels = useRemPixels();
  const renderRoute = useCallback((route: RouteModel) => <VialtroRouteItem route={route} onPress={onPress} listStyle />, [onPress]);
  return (
    <div className={styles.view}>
      <VialtroSpokenText text={I18n.strings.chooseALine} heading={2} />
      <VialtroSearch controller={controller} onChange={setQuery} boxColor={0xfff1f1f1} hintColor={0xff101011} enabled autofocus />
      <span className={styles.gap} />
      <VialtroVirtualList
        items={shown}
        rowHeight={routeItemListHeight(remPixels)}
        paddingTop={32}
        paddingBottom={32}
        scrollable={false}
        itemKey={(route, index) => route.routeId ?? `i${index}`}
        renderItem={renderRoute}
        label="list vialtro_list_view"
      />
    </div>
  );
}
