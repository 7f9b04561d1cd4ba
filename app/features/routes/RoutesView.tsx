import { observer } from 'mobx-react-lite';
import type { IObservableValue } from 'mobx';
import { useCallback } from 'react';
import { VialtroBody } from '../../core/components/VialtroBody.tsx';
import { VialtroButton } from '../../core/components/VialtroButton.tsx';
import { VialtroIconButton } from '../../core/components/VialtroIconButton.tsx';
import { VialtroNavigationBar } from '../../core/components/VialtroNavigationBar.tsx';
import { routeItemListHeight, VialtroRouteItem } from '../../core/components/VialtroRouteItem.tsx';
import { useRemPixels } from '../../core/components/useRemPixels.ts';
import { VialtroSearch } from '../../core/components/VialtroSearch.tsx';
import { VialtroVirtualList } from '../../core/components/VialtroVirtualList.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import type { RouteModel } from '../../core/data/models/RouteModel.ts';
import type { RoutesViewModel } from './RoutesViewModel.ts';
import styles from './RoutesView.module.css';

const onPrimary = 'var(--color-on-primary, #fff)';

/** One row follows its own line observable, so a favourite toggle redraws that row alone. */
const RouteRow = observer(function RouteRow({ row, model }: { row: IObservableValue<RouteModel>; model: RoutesViewModel }) {
  // The rows keep the margin of the agency button and the search box above them.
  return (
    <div className={styles.row}>
      <VialtroRouteItem
        route={row.get()}
        listStyle
        onPress={(route) => void model.onPressedRoute(route)}
        onFavorite={(route) => model.onFavoriteRoute(route)}
        onMap={(route) => model.onPressedMap(route)}
        onAlert={(route) => void model.onPressedInfo(route)}
      />
    </div>
  );
});

/**
 * The pull's twin for a mouse or a keyboard: the same forced download. Touch-only screens hide it (the CSS
 * asks for a fine pointer), so a phone's bar stays as it is.
 */
function RefreshButton({ onRefresh }: { onRefresh: () => Promise<void> }) {
  return <VialtroIconButton asset="assets/icons/refresh.svg" label={I18n.strings.spokenRefresh} color={onPrimary} className={styles.refresh} onPress={() => void onRefresh()} />;
}

const SearchBar = observer(function SearchBar({ model, onRefresh }: { model: RoutesViewModel; onRefresh: () => Promise<void> }) {
  if (!model.isSearching) {
    return (
      <VialtroNavigationBar
        title={I18n.strings.timetable}
        trailing={
          <>
            <RefreshButton onRefresh={onRefresh} />
            <VialtroIconButton asset="assets/icons/search.svg" label={I18n.strings.spokenSearch} color={onPrimary} onPress={() => model.onTapSearch()} />
          </>
        }
      />
    );
  }
  return (
    <VialtroNavigationBar
      title={I18n.strings.timetable}
      customRow={
        <div className={styles.searchRow}>
          <div className={styles.search}>
            <VialtroSearch controller={model.searchController} onChange={(text) => model.onSearchChanged(text)} boxColor={0xfff1f1f1} autofocus />
          </div>
          <RefreshButton onRefresh={onRefresh} />
        </div>
      }
    />
  );
});

/** The line list of the city, the bar and the agency button scrolling with it. */
export const RoutesView = observer(function RoutesView({ model }: { model: RoutesViewModel }) {
  const renderRow = useCallback((row: IObservableValue<RouteModel>) => <RouteRow row={row} model={model} />, [model]);
  const rows = model.getRoutesNotifiers();
  // A pull and the refresh button both force the download; the list is then read again from storage.
  const onRefresh = useCallback(() => model.initialize(), [model]);
  const remPixels = useRemPixels();
  return (
    <VialtroBody onRefresh={onRefresh}>
      <SearchBar model={model} onRefresh={onRefresh} />
      {model.hasManyAgencies ? (
        <div className={styles.agency}>
          <VialtroButton
            text={model.selectedAgency?.name ?? I18n.strings.filterByAgencyName}
            borderColor={0xffc8c8c8}
            backgroundColor="transparent"
            textColor={0xff101011}
            textSize={14}
            height={30}
            onPress={() => void model.onPressedAgency()}
          />
        </div>
      ) : null}
      <VialtroVirtualList
        items={rows}
        rowHeight={routeItemListHeight(remPixels)}
        renderItem={renderRow}
        itemKey={(row, index) => row.get().routeId ?? `i${index}`}
        scrollable={false}
        label={I18n.strings.timetable}
      />
    </VialtroBody>
  );
});
