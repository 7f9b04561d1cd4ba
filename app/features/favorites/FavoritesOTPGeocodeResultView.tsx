/*
 * Shows one saved place as a pressable row and keeps its display in step with what the edit dialog
 * stores. The custom kind and name are not part of the place itself, so they are read separately,
 * first on mounting and again after each edit. Until they arrive, the row shows the location mark
 * and the saved description.
 */
import { createElement, useEffect, useState } from 'react';
import { VialtroDialog } from '../../core/components/VialtroDialog.tsx';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import type { CustomPointType } from '../../core/data/enum/CustomPointType.ts';
import type { OTPGeocodeResultModel } from '../../core/data/models/otp/OTPGeocodeResultModel.ts';
import { FavoritesManager } from '../../core/managers/FavoritesManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { container } from '../../platform/Container.ts';
import { FavoritesCustomPointType } from './FavoritesCustomPointType.tsx';
import { FavoritesEditPointDialog } from './FavoritesEditPointDialog.tsx';
import styles from './FavoritesView.module.css';
import { I18n } from '../../core/data/i18n/I18n.ts';

interface Props {
  place: OTPGeocodeResultModel;
  onPress: (place: OTPGeocodeResultModel) => void;
}

/** A saved place: its kind (or a location mark), the user's own name for it, and the edit button. */
export function FavoritesOTPGeocodeResultView({ place, onPress }: Props) {
  const [customPointType, setCustomPointType] = useState<CustomPointType | undefined>(undefined);
  const [customDescription, setCustomDescription] = useState<string | undefined>(undefined);

  // Counts the edits, so the stored kind and description are read again after each.
  const [edits, setEdits] = useState(0);

  // Runs again when the place changes or an edit ends. The cleanup of the previous run comes first
  // and clears its flag, so a slow answer for the former place cannot overwrite the new one.
  useEffect(() => {
    let open = true;
    void (async () => {
      const favorites = container.get(FavoritesManager);
      const type = await favorites.getCustomPointType(place);
      const description = await favorites.getCustomPointDescription(place);
      if (!open) return;
      setCustomPointType(type);
      setCustomDescription(description);
    })();
    return () => {
      open = false;
    };
  }, [place, edits]);

  // Waits until the dialog has closed, then raises the counter, which makes the effect above read
  // again. This happens after a cancel too, where the same values simply come back. The edit
  // button stops its click from bubbling, so the row's own onPress does not run as well.
  const onEdit = async () => {
    await container.get(NavigatorManager).dialog(createElement(VialtroDialog, null, createElement(FavoritesEditPointDialog, { place })));
    setEdits((count) => count + 1);
  };

  // The custom name wins over the saved description: "Casa da avó" replaces "Rua das Flores, 10"
  // until it is removed. The result also labels the row and its edit button, so spoken and visible
  // names agree.
  const name = customDescription ?? place.description ?? '';
  return (
    <VialtroPressArea className={styles.placeRow} label={name} onPress={() => onPress(place)}>
      {customPointType === undefined ? (
        <span className={styles.placeMark}>
          <VialtroIcon asset="assets/icons/location.svg" />
        </span>
      ) : (
        <FavoritesCustomPointType type={customPointType} selected={undefined} compact />
      )}
      <VialtroText text={name} weight={400} align="start" className={styles.grow} />
      <button type="button" className={styles.edit} aria-label={I18n.strings.spokenEdit(name)} onClick={(event) => { event.stopPropagation(); void onEdit(); }}>
        <svg viewBox="0 0 24 24" width="35" height="35" aria-hidden="true">
          <path fill="currentColor" d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zm17.71-10.21a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
        </svg>
      </button>
    </VialtroPressArea>
  );
}
