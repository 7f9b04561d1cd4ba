import { useEffect, useRef, useState } from 'react';
import { CustomPointType, CustomPointTypeExtension } from '../data/enum/CustomPointType.ts';
import { I18n } from '../data/i18n/I18n.ts';
import type { OTPGeocodeResultModel } from '../data/models/otp/OTPGeocodeResultModel.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { VialtroIcon } from './VialtroIcon.tsx';
import { VialtroPressArea } from './VialtroPressArea.tsx';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroModalLocationView.module.css';
import { container } from '../../platform/Container.ts';
import { VialtroHeading } from './VialtroHeading.tsx';

/** The tint of each kind of saved place, as the favourites show them. */
const kindTints: Record<CustomPointType, number> = {
  [CustomPointType.home]: 0xff4caf50,
  [CustomPointType.work]: 0xffffc107,
  [CustomPointType.school]: 0xff3f51b5,
};

interface Props {
  place: OTPGeocodeResultModel;
  /** The kind the user gave the place when saving it; none when it is not saved with one. */
  getCustomPointType: (place: OTPGeocodeResultModel) => Promise<CustomPointType | undefined>;
  /** The name the user gave the place when saving it. */
  getCustomPointDescription: (place: OTPGeocodeResultModel) => Promise<string | undefined>;
  /** Whether a favourite place lies at the same coordinates. */
  isFavorite: (place: OTPGeocodeResultModel) => Promise<boolean>;
  /** Makes the place a favourite (true) or not, as the bookmark showed; the bookmark is read again afterwards. */
  onFavorite: (place: OTPGeocodeResultModel, favorite: boolean) => Promise<void>;
  /** Runs after a favourite change has been read back, so the screen can reload its favourites. */
  onFavoritesChanged?: () => Promise<void>;
  /** Makes the place the trip's origin and closes the sheet. */
  onSetOrigin: (place: OTPGeocodeResultModel) => Promise<void>;
  /** Makes the place the trip's destination and closes the sheet. */
  onSetDestination: (place: OTPGeocodeResultModel) => Promise<void>;
  onClose: () => Promise<void>;
}

interface Saved {
  type: CustomPointType | undefined;
  description: string | undefined;
}

function KindMark({ type }: { type: CustomPointType }) {
  return (
    <span className={styles.kind} data-kind={CustomPointType[type]}>
      <VialtroIcon asset={CustomPointTypeExtension.toPlaceAssetPath(type)} color={kindTints[type]} label={CustomPointTypeExtension.toSpokenName(type)} />
    </span>
  );
}

interface TileProps {
  icon: string;
  tint?: string;
  label: string;
  width: number;
  onPress: () => void;
}

function Tile({ icon, tint, label, width, onPress }: TileProps) {
  return (
    <VialtroPressArea onPress={onPress} label={label} className={styles.tile} style={{ width: `${width}px` }}>
      <VialtroIcon asset={icon} color={tint} />
      <span className={styles.tileGap} />
      <VialtroText text={label} align="center" />
    </VialtroPressArea>
  );
}

/**
 * The sheet of one place on the map: its name (or the name the user saved it under) and the ways to use it:
 * as origin, as destination, as a favourite, or to close. Until the saved details are read it shows the
 * plain mark, the geocoder's description and the bookmark off.
 */
export function VialtroModalLocationView({
  place,
  getCustomPointType,
  getCustomPointDescription,
  isFavorite,
  onFavorite,
  onFavoritesChanged,
  onSetOrigin,
  onSetDestination,
  onClose,
}: Props) {
  const [saved, setSaved] = useState<Saved>({ type: undefined, description: undefined });
  const [favorite, setFavorite] = useState(false);
  // What the sheet was opened with; the readers are the opener's and are asked once.
  const [start] = useState(() => ({ place, getCustomPointType, getCustomPointDescription, isFavorite }));
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const read = async () => {
      const type = await start.getCustomPointType(start.place);
      const description = await start.getCustomPointDescription(start.place);
      const isSaved = await start.isFavorite(start.place);
      if (!open.current) return;
      setSaved({ type, description });
      setFavorite(isSaved);
    };
    read().catch(() => {
      // A store that cannot be read leaves the plain look.
    });
    return () => {
      open.current = false;
    };
  }, [start]);

  const toggleFavorite = async () => {
    await onFavorite(place, !favorite);
    const now = await isFavorite(place);
    if (open.current) setFavorite(now);
    await onFavoritesChanged?.();
  };

  const strings = I18n.strings;
  const tileWidth = container.get(VialtroConstants).screenWidth / 2.5;
  const name = saved.description ?? place.description ?? '';
  return (
    <div className={styles.sheet}>
      <div className={styles.header} data-testid="place-name">
        {saved.type === undefined ? (
          <span className={styles.marker} data-testid="plain-marker">
            <VialtroIcon asset="assets/icons/location.svg" />
          </span>
        ) : (
          <KindMark type={saved.type} />
        )}
        <VialtroHeading className={styles.name}>
          <VialtroText text={name} align="center" />
        </VialtroHeading>
      </div>
      <span className={styles.gap} />
      <div className={styles.tiles}>
        <Tile icon="assets/icons/my_location.svg" label={strings.setAsOrigin} width={tileWidth} onPress={() => void onSetOrigin(place)} />
        <Tile
          icon="assets/icons/location.svg"
          tint="var(--kit-destination)"
          label={strings.setAsDestiny}
          width={tileWidth}
          onPress={() => void onSetDestination(place)}
        />
        <Tile
          icon={favorite ? 'assets/icons/bookmark_on.svg' : 'assets/icons/bookmark_off.svg'}
          label={strings.toFavorite}
          width={tileWidth}
          onPress={() => void toggleFavorite().catch(() => undefined)}
        />
        <Tile icon="assets/icons/cross_circle.svg" label={strings.toClose} width={tileWidth} onPress={() => void onClose()} />
      </div>
    </div>
  );
}
