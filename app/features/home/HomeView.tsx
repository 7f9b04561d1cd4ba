/*
 * Lays out the home tab and passes its taps to the view model. The view is an observer, so it
 * redraws when observable state it reads changes, such as whether recharge is offered. The map
 * card is the exception to plain redrawing: it gets a build key that changes only with the tab
 * count.
 */
import { container } from '../../platform/Container.ts';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { LiveMapCard } from '../live_map/LiveMapCard.tsx';
import { localIsoTime } from '../../core/data/utils/LocalIsoTime.ts';
import { VialtroBannerView } from '../../core/components/VialtroBannerView.tsx';
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { VialtroSearch } from '../../core/components/VialtroSearch.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { HomeFavoritesCardView } from './HomeFavoritesCardView.tsx';
import { HomeMyCardCardView } from './HomeMyCardCardView.tsx';
import type { HomeViewModel } from './HomeViewModel.ts';
import styles from './HomeView.module.css';
import { VialtroSpokenText } from '../../core/components/VialtroSpokenText.tsx';

/** The home tab's layout: the cards, the search box and the live map card taking the remaining height. */
export const HomeView = observer(function HomeView({ model, tabChanges }: { model: HomeViewModel; tabChanges: () => number }) {
  // Called here, inside the observer, so that MobX ties whatever observable it reads to this
  // component and not to the parent. The value serves only as the memo's dependency: while it
  // stays at 3 the map key is kept, and at 4 a new one is made.
  const changes = tabChanges();
  // A new key (the local time of this build) makes a new map card: at a tab change, never at a plain re-render.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const mapKey = useMemo(() => `home_live_map-${localIsoTime(new Date())}`, [changes]);
  // The transit card is left out when recharge is not offered. The search box is drawn disabled
  // inside a press area, so it takes no typing and a tap opens the search sheet.
  return (
    <div className={styles.home} data-testid="home-tab">
      <VialtroSpokenText text={I18n.strings.home} heading={1} />
      <div style={{ height: `${container.get(VialtroConstants).topPaddingWithAd}px`, flex: 'none' }} />
      <VialtroBannerView />
      <div className={styles.column}>
        <div className={styles.cards} data-testid="home-cards">
          {model.canRecharge ? (
            <div className={styles.myCard}>
              <HomeMyCardCardView onTap={() => model.onTapMyCard()} />
            </div>
          ) : null}
          <div className={styles.expanded}>
            <HomeFavoritesCardView onTap={() => void model.onTapFavorites()} />
          </div>
        </div>
        <VialtroPressArea onPress={() => model.onTapSearch()} label={I18n.strings.searchForRouteStopOrLocation} className={styles.search}>
          <div data-testid="home-search">
            <VialtroSearch hint={I18n.strings.searchForRouteStopOrLocation} dropDownArrow={false} boxColor={0xfff1f1f1} hintColor={0xff101011} enabled={false} />
          </div>
        </VialtroPressArea>
        <div className={styles.mapSlot} data-testid="home-map-slot">
          <LiveMapCard buildKey={mapKey} onTapMap={() => model.onTapMap()} />
        </div>
      </div>
    </div>
  );
});
