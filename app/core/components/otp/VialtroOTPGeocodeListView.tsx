/*
 * Turns a place-search answer into tappable rows, dropping places whose display text is empty
 * before anything is drawn. The provider decides the picture: a GTFS place gets a marker picture
 * for its route type, any other place a fixed location icon. A tap hands the holder the same place
 * object that came in the answer.
 */
import { RouteType } from '../../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../../data/enum/VialtroMarkerType.ts';
import { OTPProvider } from '../../data/enum/otp/OTPProvider.ts';
import type { OTPGeocodeModel } from '../../data/models/otp/OTPGeocodeModel.ts';
import type { OTPGeocodeResultModel } from '../../data/models/otp/OTPGeocodeResultModel.ts';
import { MarkerImage } from '../MarkerImage.tsx';
import { useMarkerPicture } from '../useMarkerPicture.ts';
import { VialtroDivider } from '../VialtroDivider.tsx';
import { VialtroIcon } from '../VialtroIcon.tsx';
import { VialtroPressArea } from '../VialtroPressArea.tsx';
import { VialtroText } from '../VialtroText.tsx';
import { placeDisplayText } from './OTPPlaceText.ts';
import styles from './VialtroOTPLists.module.css';

interface Props {
  answer: OTPGeocodeModel | undefined;
  onTap: (place: OTPGeocodeResultModel) => void;
}

/**
 * A component of its own because a hook may not be called conditionally inside the row loop. A
 * missing route type asks for the bus picture.
 */
function StopPicture({ routeType }: { routeType: RouteType | undefined }) {
  const file = useMarkerPicture({ type: VialtroMarkerType.stop, routeType: routeType ?? RouteType.bus });
  return <MarkerImage file={file} className={styles.marker} />;
}

/** The rows of a place-search answer, in its order; places without any text to show are left out. */
export function VialtroOTPGeocodeListView({ answer, onTap }: Props) {
  // A missing answer counts as no places. A place with an empty name is dropped even when it has a
  // description, because only an undefined name falls through to the description.
  const places = (answer?.results ?? []).filter((place) => placeDisplayText(place) !== '');
  return (
    <div>
      {places.map((place, i) => {
        const text = placeDisplayText(place);
        return (
          <VialtroPressArea key={`${i}-${place.id ?? ''}`} onPress={() => onTap(place)} label={text}>
            <div className={styles.row}>
              {place.provider === OTPProvider.gtfs ? (
                <StopPicture routeType={place.routeType} />
              ) : (
                <span className={styles.locationIcon}>
                  <VialtroIcon asset="assets/icons/location.svg" color={0xffffffff} size={18} />
                </span>
              )}
              <VialtroText text={text} align="start" className={styles.label} />
            </div>
            <VialtroDivider />
          </VialtroPressArea>
        );
      })}
    </div>
  );
}
