/*
 * Stacks the map, an overview button and the draggable step sheet over one view model. The map
 * hands its controller to the model once created, and markers and polylines come back as model
 * data. The sheet's size lives in the model: dragging writes it, and the map's bottom padding is
 * computed from it.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { VialtroOTPResultStepByStep } from '../../core/components/otp/VialtroOTPResultStepByStep.tsx';
import { VialtroBody } from '../../core/components/VialtroBody.tsx';
import { useSheetArea, VialtroDraggableSheet } from '../../core/components/VialtroDraggableSheet.tsx';
import { VialtroGoogleMap } from '../../core/components/VialtroGoogleMap.tsx';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroNavigationBar } from '../../core/components/VialtroNavigationBar.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import type { OTPDetailsViewModel } from './OTPDetailsViewModel.ts';
import styles from './OTPDetailsView.module.css';

/**
 * An observer of its own, so the selected leg and the itinerary it reads are tracked apart from
 * the map.
 */
const StepSheet = observer(function StepSheet({ model }: { model: OTPDetailsViewModel }) {
  return (
    <VialtroDraggableSheet size={model.sheetSize} onSize={(size) => model.setSheetSize(size)}>
      <VialtroOTPResultStepByStep itinerary={model.itinerary} onPressedLeg={(leg) => model.onPressedLeg(leg)} selectedLeg={model.selectedLeg} />
    </VialtroDraggableSheet>
  );
});

/** One itinerary on the map, under the step-by-step sheet; the camera keeps clear of the bar and the sheet. */
export const OTPDetailsView = observer(function OTPDetailsView({ model }: { model: OTPDetailsViewModel }) {
  const [sheetArea, areaHeight] = useSheetArea();
  // The sheet size is a fraction of the area: 0.3 of 700 px gives 210. A result of 0, as with an
  // area height of 0, falls back to 60.
  const bottom = Math.round(model.sheetSize * areaHeight) || 60;
  // Memoised so that renders with an unchanged bottom hand the map the same object instead of a
  // new padding.
  const padding = useMemo(() => ({ top: 64, right: 0, bottom, left: 0 }), [bottom]);
  return (
    <VialtroBody header={<VialtroNavigationBar title={I18n.strings.tripPlanner} backEnabled />} backgroundColor={0xffffffff}>
      <div ref={sheetArea} className={styles.stack}>
        <VialtroGoogleMap
          padding={padding}
          onMapCreated={(controller) => void model.onGoogleMapMapCreated(controller)}
          onCameraIdle={() => model.onGoogleMapCameraIdle()}
          markers={model.markers}
          polylines={model.polylines}
        />
        <button type="button" className={styles.overview} onClick={() => void model.onOverview()} aria-label={I18n.strings.spokenOverview}>
          <VialtroIcon asset="assets/icons/overview_center.svg" size={20} color={0xffffffff} />
        </button>
        <StepSheet model={model} />
      </div>
    </VialtroBody>
  );
});
