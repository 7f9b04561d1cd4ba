/*
 * Puts the map, the search button and the overview button on one screen and forwards their events
 * to the view model. Creating the map is what starts the load; the markers then come back through
 * the observed view model and redraw the map. The view holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { VialtroBody } from '../../core/components/VialtroBody.tsx';
import { VialtroGoogleMap } from '../../core/components/VialtroGoogleMap.tsx';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroIconButton } from '../../core/components/VialtroIconButton.tsx';
import { VialtroNavigationBar } from '../../core/components/VialtroNavigationBar.tsx';
import { ThemeCustomisation } from '../../core/customisation/ThemeCustomisation.ts';
import { kitColor } from '../../core/data/utils/KitColor.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import type { PointsOfSaleViewModel } from './PointsOfSaleViewModel.ts';
import styles from './PointsOfSaleView.module.css';

/** The points of sale on a full-screen map, with the search in the top bar and the overview button. */
export const PointsOfSaleView = observer(function PointsOfSaleView({ viewModel }: { viewModel: PointsOfSaleViewModel }) {
  const strings = I18n.strings;
  // markers is read during render, so a new set redraws this view. The points are not read here:
  // the search takes them from the view model when it is pressed, already sorted if the load has
  // got that far. void drops the promises of these handlers, as nothing here waits for them.
  return (
    <VialtroBody
      backgroundColor={0xffffffff}
      header={
        <VialtroNavigationBar
          title={strings.pointsOfSale}
          backEnabled
          trailing={<VialtroIconButton asset="assets/icons/search.svg" label={strings.spokenSearch} color="var(--color-on-primary, #fff)" onPress={() => void viewModel.onSearch()} />}
        />
      }
    >
      <div className={styles.map}>
        <VialtroGoogleMap onMapCreated={(controller) => void viewModel.onGoogleMapCreated(controller)} markers={viewModel.markers} />
        <button
          type="button"
          className={styles.overview}
          style={{ backgroundColor: kitColor(ThemeCustomisation.buttonColor) }}
          aria-label={strings.spokenOverview}
          onClick={() => void viewModel.onTapOverview()}
        >
          <VialtroIcon asset="assets/icons/overview_center.svg" color={0xffffffff} />
        </button>
      </div>
    </VialtroBody>
  );
});
