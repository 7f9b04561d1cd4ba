/*
 * Lays a trip's map, its overview button and a draggable list of stops over one another, below an
 * optional navigation bar. Every piece of state lives in the view model: drags, taps and the map's
 * controller go to it as calls, and the observers redraw from what it then holds. The sheet's size
 * is shared, since it sets both the sheet's height and the space the map keeps free at its bottom.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { VialtroBody } from '../../core/components/VialtroBody.tsx';
import { useSheetArea, VialtroDraggableSheet } from '../../core/components/VialtroDraggableSheet.tsx';
import { VialtroGoogleMap } from '../../core/components/VialtroGoogleMap.tsx';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroIconButton } from '../../core/components/VialtroIconButton.tsx';
import { VialtroNavigationBar } from '../../core/components/VialtroNavigationBar.tsx';
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { VialtroTripDetailsStopList } from '../../core/components/VialtroTripDetailsStopList.tsx';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { container } from '../../platform/Container.ts';
import type { TripDetailsViewModel } from './TripDetailsViewModel.ts';
import styles from './TripDetailsView.module.css';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { VialtroSpokenText } from '../../core/components/VialtroSpokenText.tsx';

/** The stop sheet: its size feeds the map's bottom padding. */
const StopSheet = observer(function StopSheet({ model }: { model: TripDetailsViewModel }) {
  // The sheet does not own its size. A drag reports the new fraction to the model, and the
  // fraction returns through `size`, which also moves the map's padding.
  return (
    <VialtroDraggableSheet size={model.sheetSize} onSize={(size) => model.setSheetSize(size)}>
      <VialtroTripDetailsStopList
        trip={model.tripDetails}
        onSelectStop={(stop) => void model.onTapStop(stop)}
        vehicles={model.vehicles}
        onHandle={() => void model.onTapIndicator()}
        selectedStop={model.selectedStop}
        selectedVehicle={model.selectedVehicle}
        onCloseVehicle={() => model.onClearVehicle()}
        onShareVehicle={(vehicle) => model.onShareVehicle(vehicle)}
      />
    </VialtroDraggableSheet>
  );
});

/** One trip on the map under the sheet of its stops. */
export const TripDetailsView = observer(function TripDetailsView({ model }: { model: TripDetailsViewModel }) {
  const [sheetArea, areaHeight] = useSheetArea();
  // The size is a fraction of the measured area: 0.3 of 800 px gives 240. Before the area has a
  // height the product is 0, and the fallback of 60 applies.
  const bottom = Math.round(model.sheetSize * areaHeight) || 60;
  // The same object is kept until `bottom` changes, so redraws caused by markers or the favourite
  // flag do not hand the map a new padding.
  const padding = useMemo(() => ({ top: 60, right: 0, bottom, left: 0 }), [bottom]);
  // Read here, during the observed render, so that a change in the markers redraws this view and
  // reaches the map.
  const markers = model.markers;
  const polylines = model.polylines;
  // Undefined while the bar is hidden, and the body below tests for that to decide on the spoken
  // heading. Until the trip has loaded its name is shown as empty text.
  const header = model.showNavigationBar ? (
    <VialtroNavigationBar
      title={model.title}
      backEnabled
      trailing={
        <VialtroIconButton
          asset={`assets/icons/bookmark_${model.isFavorite ? 'on' : 'off'}.svg`}
          color="var(--color-on-primary)"
          label={model.isFavorite ? I18n.strings.spokenRemoveLine : I18n.strings.spokenSaveLine}
          onPress={() => void model.onFavorite()}
        />
      }
      bottom={
        <VialtroPressArea onPress={() => model.onTapTrip()} label={`${model.tripDetails?.tripName ?? ''}, ${I18n.strings.selectATrip}`} className={styles.tripSwitch}>
          <VialtroText text={model.tripDetails?.tripName ?? ''} color="var(--color-on-primary)" align="center" weight={600} />
          <VialtroIcon asset="assets/icons/arrow_down_up.svg" size={28} color="var(--color-on-primary)" />
        </VialtroPressArea>
      }
    />
  ) : undefined;
  // The map's controller starts the model's loading, so the map has to be rendered from the outset
  // and not after the trip arrives. With the bar shown, the centre button takes its place from the
  // stylesheet; with it hidden, a top padding of 50 would put it at 74 px.
  return (
    <VialtroBody header={header} backgroundColor={0xffffffff}>
      {/* With its bar put away the screen keeps its title as its heading. */}
      {header === undefined ? <VialtroSpokenText text={model.title} heading={1} /> : null}
      <div ref={sheetArea} className={styles.stack}>
        <VialtroGoogleMap
          padding={padding}
          onMapCreated={(controller) => void model.onGoogleMapMapCreated(controller)}
          onTap={() => void model.onTapMap()}
          markers={markers}
          polylines={polylines}
        />
        <button
          type="button"
          className={styles.centre}
          // With the bar hidden the button keeps clear of the status bar and, in the Quendra edition, of the
          // ad strip that lies over the top of every page.
          style={model.showNavigationBar ? undefined : { top: `${24 + container.get(VialtroConstants).topPaddingWithAd}px` }}
          onClick={() => void model.onOverview()}
          aria-label={I18n.strings.spokenOverview}
        >
          <VialtroIcon asset="assets/icons/overview_center.svg" size={20} />
        </button>
        <StopSheet model={model} />
      </div>
    </VialtroBody>
  );
});
