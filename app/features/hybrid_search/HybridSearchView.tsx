import { observer } from 'mobx-react-lite';
import { VialtroOTPGeocodeListView } from '../../core/components/otp/VialtroOTPGeocodeListView.tsx';
import { VialtroOTPHistoryListView } from '../../core/components/otp/VialtroOTPHistoryListView.tsx';
import { VialtroFavoritesStopInViewView } from '../../core/components/VialtroFavoritesStopInViewView.tsx';
import { VialtroListView } from '../../core/components/VialtroListView.tsx';
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { VialtroRouteItem } from '../../core/components/VialtroRouteItem.tsx';
import { VialtroSearch } from '../../core/components/VialtroSearch.tsx';
import { OTPGeocodeResultModel } from '../../core/data/models/otp/OTPGeocodeResultModel.ts';
import { RouteModel } from '../../core/data/models/RouteModel.ts';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { KeyboardManager } from '../../core/managers/KeyboardManager.ts';
import { container } from '../../platform/Container.ts';
import type { HybridItem } from './HybridSearchMatches.ts';
import type { HybridSearchViewModel } from './HybridSearchViewModel.ts';
import styles from './HybridSearch.module.css';

function labelOf(item: HybridItem): string {
  if (item instanceof OTPGeocodeResultModel) return item.description ?? item.place ?? '';
  if (item instanceof RouteModel) return [item.shortName, item.longName].filter(Boolean).join(' ');
  return item.name ?? '';
}

/** One tap target per entry; the entry's own controls take no taps. */
function Entry({ item }: { item: HybridItem }) {
  if (item instanceof OTPGeocodeResultModel) return <VialtroOTPHistoryListView places={[item]} />;
  if (item instanceof RouteModel) return <VialtroRouteItem route={item} listStyle />;
  return <VialtroFavoritesStopInViewView stop={item} />;
}

/** The combined search's sheet: the box, the trip planner's places, then the local matches. */
export const HybridSearchView = observer(function HybridSearchView({ viewModel }: { viewModel: HybridSearchViewModel }) {
  const keyboardOpen = container.get(KeyboardManager).isVisible;
  const constants = container.get(VialtroConstants);
  const space = keyboardOpen ? constants.screenHeight / 3 : constants.bottomPadding;
  return (
    <div className={styles.sheet}>
      <VialtroSearch controller={viewModel.queryController} onChange={(text) => void viewModel.onChanged(text)} autofocus />
      <VialtroOTPGeocodeListView answer={viewModel.geocodeResults} onTap={(place) => viewModel.onTapItem(place)} />
      <VialtroListView
        items={viewModel.localResults}
        scrollable={false}
        itemBuilder={(item) => (
          <VialtroPressArea onPress={() => viewModel.onTapItem(item)} label={labelOf(item)}>
            <div inert>
              <Entry item={item} />
            </div>
          </VialtroPressArea>
        )}
      />
      <div style={{ height: `${space}px` }} />
    </div>
  );
});
