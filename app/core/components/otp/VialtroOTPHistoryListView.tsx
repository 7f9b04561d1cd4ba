/*
 * Draws stored places as rows and looks up for each row whether the place is a favourite, of which
 * kind, and under what description. A row starts with the history icon and the place's own
 * description, and the asynchronous answers of the two managers replace them step by step. A
 * failed lookup leaves what is already shown.
 */
import { useEffect, useState } from 'react';
import { CustomPointType, CustomPointTypeExtension } from '../../data/enum/CustomPointType.ts';
import type { OTPGeocodeResultModel } from '../../data/models/otp/OTPGeocodeResultModel.ts';
import { FavoritesManager } from '../../managers/FavoritesManager.ts';
import { OpenTripPlannerManager } from '../../managers/otp/OpenTripPlannerManager.ts';
import { container } from '../../../platform/Container.ts';
import { VialtroDivider } from '../VialtroDivider.tsx';
import { VialtroIcon } from '../VialtroIcon.tsx';
import { VialtroPressArea } from '../VialtroPressArea.tsx';
import { VialtroText } from '../VialtroText.tsx';
import styles from './VialtroOTPLists.module.css';

interface Props {
  places: readonly OTPGeocodeResultModel[];
  /** Without one the rows ignore taps. */
  onTap?: (place: OTPGeocodeResultModel) => void;
}

/**
 * Colours are 0xAARRGGBB numbers with full alpha, so 0xffffc107 is drawn as #ffc107. The Record
 * type makes a new kind without a colour a compile error.
 */
const typeColours: Record<CustomPointType, number> = {
  [CustomPointType.home]: 0xff4caf50,
  [CustomPointType.work]: 0xffffc107,
  [CustomPointType.school]: 0xff3f51b5,
};

interface Saved {
  /** False while unknown and for a place that is not saved. */
  favorite: boolean;
  type: CustomPointType | undefined;
  description: string | undefined;
}

/** Whether the place is a saved place, its kind and its own description; what is not known yet is left out. */
function useSaved(place: OTPGeocodeResultModel): Saved {
  const [saved, setSaved] = useState<Saved>({ favorite: false, type: undefined, description: undefined });
  // The place is compared by identity, so a new object with equal fields starts the lookups again.
  useEffect(() => {
    // The cleanup clears this flag when the place changes or the row goes away, so a late answer
    // cannot write an old place's data.
    let current = true;
    const favorites = container.get(FavoritesManager);
    void (async () => {
      // This lookup has a try of its own, so its failure does not stop the favourite lookup below.
      try {
        const description = await favorites.getCustomPointDescription(place);
        if (current && description !== undefined) setSaved((s) => ({ ...s, description }));
      } catch {
        // The plain description stays.
      }
      try {
        if (!(await container.get(OpenTripPlannerManager).isFavorite(place)) || !current) return;
        // Set before the kind is asked for, so the row shows the bookmark meanwhile and keeps it
        // if there is no kind or that lookup fails.
        setSaved((s) => ({ ...s, favorite: true }));
        const type = await favorites.getCustomPointType(place);
        if (current) setSaved((s) => ({ ...s, type }));
      } catch {
        // The history picture stays.
      }
    })();
    return () => {
      current = false;
    };
  }, [place]);
  return saved;
}

function HistoryItem({ place, onTap }: { place: OTPGeocodeResultModel; onTap?: (place: OTPGeocodeResultModel) => void }) {
  const saved = useSaved(place);
  let icon = <VialtroIcon asset="assets/icons/history.svg" size={20} />;
  if (saved.favorite && saved.type === undefined) icon = <VialtroIcon asset="assets/icons/bookmark_on.svg" size={20} />;
  if (saved.favorite && saved.type !== undefined) {
    icon = <VialtroIcon asset={CustomPointTypeExtension.toPlaceAssetPath(saved.type)} color={typeColours[saved.type]} size={20} />;
  }
  // An empty custom description still replaces the place's own one, as only a missing value falls
  // through.
  const label = saved.description ?? place.description ?? '';
  return (
    <VialtroPressArea onPress={onTap ? () => onTap(place) : undefined} label={label}>
      <div className={styles.row}>
        <span className={styles.historyIcon} data-testid="history-icon">
          {icon}
        </span>
        <VialtroText text={label} align="start" className={styles.historyLabel} />
      </div>
      <VialtroDivider />
    </VialtroPressArea>
  );
}

/** Rows of stored places (the search history, oldest first, or single places), each marked as history or saved place. */
export function VialtroOTPHistoryListView({ places, onTap }: Props) {
  return (
    <div>
      {places.map((place, i) => (
        <HistoryItem key={`${i}-${place.lat ?? ''}-${place.lng ?? ''}`} place={place} onTap={onTap} />
      ))}
    </div>
  );
}
