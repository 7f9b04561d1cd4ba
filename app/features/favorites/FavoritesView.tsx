/*
 * Draws the favourites screen: one tab page at a time while there is internet, and the bare list
 * of lines when there is not. The lists, the selected tab and the connection state are read from
 * the view model during render, inside MobX observers, so a change in observable state redraws the
 * parts that read it. Presses travel the other way, to the view model's async handlers, whose
 * promises are dropped with void because nothing here waits for them. Each page handles its own
 * empty case.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { VialtroBody } from '../../core/components/VialtroBody.tsx';
import { VialtroDivider } from '../../core/components/VialtroDivider.tsx';
import { VialtroFavoritesRouteView } from '../../core/components/VialtroFavoritesRouteView.tsx';
import { VialtroFavoritesStopInViewView } from '../../core/components/VialtroFavoritesStopInViewView.tsx';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroListView } from '../../core/components/VialtroListView.tsx';
import { VialtroNavigationBar } from '../../core/components/VialtroNavigationBar.tsx';
import { VialtroRouteItem } from '../../core/components/VialtroRouteItem.tsx';
import { tabPageIds, VialtroTabBar } from '../../core/components/VialtroTabBar.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { FavoritesOTPGeocodeResultView } from './FavoritesOTPGeocodeResultView.tsx';
import type { FavoritesViewModel } from './FavoritesViewModel.ts';
import styles from './FavoritesView.module.css';

/**
 * Takes the place of a whole list, never of a single row; the calling page returns it early with
 * its own explanation.
 */
function FavoritesEmptyResultView({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <div className={styles.flex1} />
      <VialtroIcon asset="assets/icons/info.svg" size={40} color="var(--color-primary)" />
      <VialtroText text={text} align="center" weight={400} className={styles.emptyText} />
      <div className={styles.flex2} />
    </div>
  );
}

const FavoritesLinesView = observer(function FavoritesLinesView({ viewModel }: { viewModel: FavoritesViewModel }) {
  const routes = viewModel.favorites.routes;
  // This page is also the entire offline content, so the empty text has to make sense without the
  // tab bar above it.
  if (routes.length === 0) return <FavoritesEmptyResultView text={I18n.strings.emptyRoutesDescription} />;
  return (
    <VialtroListView
      items={routes}
      padding="32px 24px"
      itemBuilder={(route) => (
        <VialtroRouteItem
          key={route.routeId}
          route={route}
          listStyle
          onPress={(pressed) => void viewModel.onPressedRoute(pressed)}
          onAlert={(pressed) => void viewModel.onPressedInfo(pressed)}
        />
      )}
    />
  );
});

/**
 * Shows the saved journeys (plans), although its name says routes; the saved lines are drawn by
 * FavoritesLinesView. Rows are keyed by position, so after a removal the plans behind it take over
 * the keys of earlier rows.
 */
const FavoritesRoutesView = observer(function FavoritesRoutesView({ viewModel }: { viewModel: FavoritesViewModel }) {
  const plans = viewModel.favorites.plans;
  if (plans.length === 0) return <FavoritesEmptyResultView text={I18n.strings.emptyPlansDescription} />;
  return (
    <VialtroListView
      items={plans}
      padding="32px 24px"
      separator={<VialtroDivider />}
      itemBuilder={(plan, index) => <VialtroFavoritesRouteView key={index} plan={plan} onPress={(pressed) => void viewModel.onPressedPlanRequest(pressed)} />}
    />
  );
});

const FavoritesPointsView = observer(function FavoritesPointsView({ viewModel }: { viewModel: FavoritesViewModel }) {
  const { places, stops } = viewModel.favorites;
  // Both lists share this page, so the empty text needs both to be empty: no places and two stops
  // still draws the two stops. The index in a place's key keeps two places with equal coordinates
  // apart.
  if (places.length === 0 && stops.length === 0) return <FavoritesEmptyResultView text={I18n.strings.emptyStopsDescription} />;
  return (
    <div className={styles.points}>
      {places.map((place, index) => (
        <FavoritesOTPGeocodeResultView key={`${place.lat},${place.lng},${index}`} place={place} onPress={(pressed) => void viewModel.onPressedGeocodeResult(pressed)} />
      ))}
      {stops.map((stop) => (
        <VialtroFavoritesStopInViewView key={stop.stopId} stop={stop} onPress={(pressed) => void viewModel.onPressedStop(pressed)} />
      ))}
    </div>
  );
});

/** Saved journeys, lines, and places then stops; offline only the lines, whose timetables are kept. */
export const FavoritesView = observer(function FavoritesView({ viewModel }: { viewModel: FavoritesViewModel }) {
  const strings = I18n.strings;
  // Titles and pages are parallel arrays, both indexed by currentTab, so they must be reordered
  // together. The title strings.routes belongs to the saved journeys and strings.lines to the
  // saved lines.
  const titles = [strings.routes, strings.lines, strings.points];
  const pages = [FavoritesRoutesView, FavoritesLinesView, FavoritesPointsView];
  // An index beyond the three pages, such as 3, yields undefined and falls back to the journeys
  // page.
  const Page = pages[viewModel.currentTab] ?? FavoritesRoutesView;
  // The same prefix goes to the tab bar and to tabPageIds, so the panel's aria-labelledby can
  // point at the selected tab; useId keeps it distinct for each mounted screen.
  const tabIds = useId();
  const ids = tabPageIds(tabIds, viewModel.currentTab);
  return (
    <VialtroBody backgroundColor={0xffffffff} header={<VialtroNavigationBar title={strings.favorites} backEnabled />}>
      {viewModel.hasInternet ? (
        <div className={styles.tabArea}>
          <VialtroTabBar tone="light" idPrefix={tabIds} titles={titles} selected={viewModel.currentTab} onSelect={(index) => viewModel.selectTab(index)} />
          <div className={styles.page} role="tabpanel" id={ids.page} aria-labelledby={ids.tab}>
            <Page viewModel={viewModel} />
          </div>
        </div>
      ) : (
        <div className={styles.page}>
          <FavoritesLinesView viewModel={viewModel} />
        </div>
      )}
    </VialtroBody>
  );
});
