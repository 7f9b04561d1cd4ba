/*
 * Draws the city map in two shapes, a full screen of its own or a card inside the home tab, both
 * from the same view model. Map events go to the model's methods, and the model's markers,
 * polylines, sheet size and trip state come back through observer components, which redraw when an
 * observable they read changes. Full screen adds the line and trip boxes and, once there are trip
 * details, a draggable sheet. That sheet's height also sets the map's bottom padding and the place
 * of the round button that closes the trip.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { VialtroBody } from '../../core/components/VialtroBody.tsx';
import { useSheetArea, VialtroDraggableSheet } from '../../core/components/VialtroDraggableSheet.tsx';
import { VialtroGoogleMap } from '../../core/components/VialtroGoogleMap.tsx';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { VialtroRouteItem } from '../../core/components/VialtroRouteItem.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { VialtroTripDetailsStopList } from '../../core/components/VialtroTripDetailsStopList.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { container } from '../../platform/Container.ts';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import type { LiveMapViewModel } from './LiveMapViewModel.ts';
import styles from './LiveMapView.module.css';
import { VialtroSpokenText } from '../../core/components/VialtroSpokenText.tsx';

/**
 * One shared object, so the card hands the map the same padding reference at each render.
 */
const none = { top: 0, right: 0, bottom: 0, left: 0 };

/** The line box and, with a line followed, the trip box. */
const SearchBoxes = observer(function SearchBoxes({ model }: { model: LiveMapViewModel }) {
  // Both boxes hang on this one value, so the trip box cannot appear without a line to pick a trip
  // from.
  const route = model.followedRoute;
  return (
    <div className={styles.boxes} style={{ paddingTop: container.get(VialtroConstants).topPaddingWithAd }}>
      {route === undefined ? (
        <VialtroPressArea onPress={() => void model.onTapRoutes()} label={I18n.strings.chooseALine} className={styles.box}>
          <div className={styles.boxRow}>
            <VialtroText text={I18n.strings.chooseALine} color={0xff000000} align="start" weight={400} />
            <VialtroIcon asset="assets/icons/arrow_down.svg" size={16} />
          </div>
        </VialtroPressArea>
      ) : (
        // The followed line is the box's button itself, so its alert mark stands beside the button, not in it.
        <div className={styles.box}>
          <div className={styles.routeRow}>
            <VialtroRouteItem route={route} listStyle={false} onPress={() => void model.onTapRoutes()} />
          </div>
        </div>
      )}
      {route === undefined ? null : (
        // Named by what it shows, then by what it does.
        <VialtroPressArea onPress={() => model.onTapRouteTrips()} label={`${model.selectedTripDesc}, ${I18n.strings.selectATrip}`} className={styles.box}>
          <div className={styles.boxRow}>
            <VialtroIcon asset="assets/icons/map.svg" size={16} />
            <VialtroText text={model.selectedTripDesc} color={0xff000000} align="start" weight={400} />
            <VialtroIcon asset="assets/icons/arrow_down.svg" size={16} />
          </div>
        </VialtroPressArea>
      )}
    </div>
  );
});

/** The city map, full screen or as the home card. */
export const LiveMapView = observer(function LiveMapView({ model }: { model: LiveMapViewModel }) {
  const expanded = model.isExpanded;
  const constants = container.get(VialtroConstants);
  // Trip details alone do not bring up the sheet: the card leaves it out even when the model has
  // them.
  const sheetShown = expanded && model.hasTripDetails;
  // Called on the card too, where no sheet is shown, because hooks must run in the same order at
  // each render.
  const [sheetArea, areaHeight] = useSheetArea();
  // The model holds the size as a share of the area's height: 0.4 of an area 700 high gives 280.
  // Rounding keeps the padding below in whole pixels.
  const sheetHeight = sheetShown ? Math.round(model.sheetSize * areaHeight) : 0;
  // Keeps the round buttons off the edge on a screen without bottom padding: 0 becomes 32, while
  // 24 stays 24.
  const bottomInset = constants.bottomPadding === 0 ? 32 : constants.bottomPadding;
  const top = expanded ? constants.topPadding + 150 : 0;
  // The sheet's height replaces the screen's bottom padding and is not added to it. Without a
  // sheet the plain padding is used, not the 32 the buttons fall back to.
  const bottom = expanded ? (sheetShown ? sheetHeight : constants.bottomPadding) : 0;
  // A new object is made only when a number in it changes, so a redraw for new markers does not
  // look like a padding change to the map.
  const padding = useMemo(() => (expanded ? { top, right: 0, bottom, left: 0 } : none), [expanded, top, bottom]);
  // Built once for both shapes. The ref sits on the element that holds the map and the sheet, so
  // the sheet's share is taken of that height. The back button and the close-trip button exclude
  // each other through the trip mode. With an inset of 32, the close button stands at 312 above a
  // sheet of 280, and at 64 when there is no sheet.
  const body = (
    <div ref={sheetArea} className={styles.stack} data-testid={expanded ? 'live-map' : 'home-live-map'}>
      <VialtroGoogleMap
        padding={padding}
        onMapCreated={(controller) => void model.onGoogleMapMapCreated(controller)}
        onCameraIdle={() => void model.onGoogleMapCameraIdle()}
        onCameraMove={(...camera) => model.onCameraMove(...camera)}
        onLongPress={(latitude, longitude) => void model.onLongPressLocation(latitude, longitude)}
        markers={model.markers}
        polylines={model.polylines}
        // On the home tab's card the button that opens the map takes the bottom right corner.
        attributionCorner={expanded ? undefined : 'bottomleft'}
      />
      {expanded ? <SearchBoxes model={model} /> : null}
      {expanded && !model.isTripMode ? (
        <button type="button" className={styles.round} style={{ bottom: bottomInset }} onClick={() => model.onBack()} aria-label={I18n.strings.spokenBack}>
          <VialtroIcon asset="assets/icons/arrow_left.svg" size={20} />
        </button>
      ) : null}
      {model.isTripMode ? (
        <button
          type="button"
          className={styles.round}
          style={{ bottom: bottomInset + (sheetShown ? sheetHeight : bottomInset) }}
          onClick={() => void model.onClearTripModeThenRecenter()}
          aria-label={I18n.strings.spokenCloseTrip}
        >
          <VialtroIcon asset="assets/icons/cross_circle.svg" size={20} />
        </button>
      ) : null}
      {sheetShown ? (
        <VialtroDraggableSheet size={model.sheetSize} onSize={(size) => model.setSheetSize(size)}>
          <VialtroTripDetailsStopList
            trip={model.tripDetails}
            onSelectStop={(stop) => void model.onTapTripDetailsStop(stop)}
            vehicles={model.vehicles}
            onHandle={() => void model.onTapIndicator()}
            selectedStop={model.selectedTripStop}
            selectedVehicle={model.selectedVehicle}
            onCloseVehicle={() => model.onClearVehicle()}
            onShareVehicle={(vehicle) => model.onShareVehicle(vehicle)}
            followed={{ route: model.followedRoute, tripId: model.followedTripId }}
          />
        </VialtroDraggableSheet>
      ) : null}
    </div>
  );
  // Full screen the map is a screen of its own, headed by its name; as the home card it is part of the home tab.
  return expanded ? (
    <VialtroBody backgroundColor={0xffffffff}>
      <VialtroSpokenText text={I18n.strings.spokenMap} heading={1} />
      {body}
    </VialtroBody>
  ) : (
    body
  );
});
