import { observer } from 'mobx-react-lite';
import { VialtroOTPGeocodeListView } from '../../core/components/otp/VialtroOTPGeocodeListView.tsx';
import { VialtroOTPHistoryListView } from '../../core/components/otp/VialtroOTPHistoryListView.tsx';
import { VialtroFavoritesStopInViewView } from '../../core/components/VialtroFavoritesStopInViewView.tsx';
import { VialtroListView } from '../../core/components/VialtroListView.tsx';
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { VialtroRouteItem } from '../../core/components/VialtroRouteItem.tsx';
import { VialtroSearch } from '../../core/components/VialtroSearch.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { OTPGeocodeResultModel } from '../../core/data/models/otp/OTPGeocodeResultModel.ts';
import { RouteModel } from '../../core/data/models/RouteModel.ts';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { KeyboardManager } from '../../core/managers/KeyboardManager.ts';
import { container } from '../../platform/Container.ts';
import type { HybridItem } from './HybridSearchMatches.ts';
import type { HybridSearchViewModel } from './HybridSearchViewModel.ts';
import styles from './HybridSearch.module.css';
import { VialtroSpokenText } from '../../core/components/VialtroSpokenText.tsx';

/** One tap target per entry; the entries are drawn without actions of their own. */
function Entry({ item }: { item: Exclude<HybridItem, RouteModel> }) {
  if (item instanceof OTPGeocodeResultModel) return <VialtroOTPHistoryListView places={[item]} />;
  return <VialtroFavoritesStopInViewView stop={item} />;
}

/** The combined search's sheet: the box, the trip planner's places, then the local matches. */
export const HybridSearchView = observer(function HybridSearchView({ viewModel }: { viewModel: HybridSearchViewModel }) {
  const keyboardOpen = container.get(KeyboardManager).isVisible;
  const constants = container.get(VialtroConstants);
  const space = keyboardOpen ? constants.screenHeight / 3 : constants.bottomPadding;
  return (
    <div className={styles.sheet}>
      <VialtroSpokenText text={I18n.strings.spokenSearch} heading={2} />
      {/* The box draws no hint; the home box's text still names it for a screen reader. */}
      <VialtroSearch name={I18n.strings.searchForRouteStopOrLocation} controller={viewModel.queryController} onChange={(text) => void viewModel.onChanged(text)} autofocus />
      <VialtroOTPGeocodeListView answer={viewModel.geocodeResults} onTap={(place) => viewModel.onTapItem(place)} />
      <VialtroListView
        items={viewModel.localResults}
        scrollable={false}
        itemBuilder={(item) =>
          // A line row is a tap target of its own; places and stops are drawn without actions inside one.
          item instanceof RouteModel ? (
            <VialtroRouteItem route={item} listStyle onPress={(route) => viewModel.onTapItem(route)} />
          ) : (
            <VialtroPressArea onPress={() => viewModel.onTapItem(item)}>
              <Entry item={item} />
            </VialtroPressArea>
          )
        }
      />
      <div style={{ height: `${space}px` }} />
    </div>
  );
});
