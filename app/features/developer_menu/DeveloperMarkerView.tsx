/*
 * Edits the properties of a marker picture and previews the result. Each control reports to the
 * view model, whose request getter gathers the current values; the observed layout passes that
 * request to Preview, which asks for the matching picture. The text and the two kinds take effect
 * at once, the angle only when the slider is released.
 */
import Wheel from '@uiw/react-color-wheel';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MarkerImage } from '../../core/components/MarkerImage.tsx';
import { VialtroDropdownButton } from '../../core/components/VialtroDropdownButton.tsx';
import { VialtroLoading } from '../../core/components/VialtroLoading.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { VialtroTextField } from '../../core/components/VialtroTextField.tsx';
import { RouteType } from '../../core/data/enum/RouteType.ts';
import { VialtroMarkerType } from '../../core/data/enum/VialtroMarkerType.ts';
import { AssetsRepository, type MarkerRequest } from '../../core/repositories/AssetsRepository.ts';
import { container } from '../../platform/Container.ts';
import { DeveloperSlider } from './DeveloperSlider.tsx';
import { DeveloperMarkerViewModel, markerKinds, markerRouteTypes } from './DeveloperMarkerViewModel.ts';
import { useAnswer } from './useAnswer.ts';
import styles from './DeveloperViews.module.css';

const materialBlue = '#2196f3';

function Preview({ request }: { request: MarkerRequest }) {
  // The request getter builds a new object on each read, so the key compares content instead of
  // identity. JSON.stringify leaves out undefined fields: the untouched editor's key holds just
  // type and routeType.
  const key = JSON.stringify(request);
  const answer = useAnswer(key, () => container.get(AssetsRepository).get(request));
  if (!answer.done) return <VialtroLoading isMinified={false} />;
  // A picture that could not be had leaves the preview empty, without a failure text.
  return answer.value === undefined ? null : <MarkerImage file={answer.value} height={100} />;
}

const DeveloperMarkerLayout = observer(function DeveloperMarkerLayout({ model }: { model: DeveloperMarkerViewModel }) {
  // This colour positions the wheel and is not sent at the start: the model's color stays
  // undefined until the wheel is first used, so the first preview carries no colour.
  const [wheelColour, setWheelColour] = useState(materialBlue);
  // The number shown is the angle in the request, 0 while none is set, whereas the slider is fed
  // from sliderPosition. During a drag the slider therefore moves ahead of the number.
  return (
    <div className={styles.view}>
      <div className={styles.column} aria-label="marker preview">
        <Preview request={model.request} />
      </div>
      <div className={styles.threeParts}>
        <VialtroTextField hint="text" controller={model.controller} onChange={(text) => model.onChanged(text)} />
        <VialtroDropdownButton label="marker type" values={markerKinds} selected={model.type} toText={(type) => VialtroMarkerType[type]} onChange={(type) => model.onType(type)} />
        <VialtroDropdownButton label="route type" values={markerRouteTypes} selected={model.routeType} toText={(type) => RouteType[type]} onChange={(type) => model.onRouteType(type)} />
      </div>
      <VialtroText text={String(model.angle ?? 0)} align="center" />
      <DeveloperSlider label="angle" value={model.sliderPosition} onMove={(at) => model.onSliderMove(at)} onRelease={(at) => model.onSliderRelease(at)} />
      <div className={styles.column} aria-label="colour wheel">
        <Wheel
          color={wheelColour}
          width={160}
          height={160}
          onChange={(colour) => {
            // The wheel is controlled, so its own colour must be stored here for the pointer to
            // follow the drag.
            setWheelColour(colour.hex);
            // The model turns the hex into opaque ARGB: "#2196f3" becomes 0xff2196f3. Text that is
            // not six hex digits leaves its previous colour in place.
            model.onColour(colour.hex);
          }}
        />
      </div>
    </div>
  );
});

/** The editor of the server-drawn marker pictures, with a live preview. */
export function DeveloperMarkerView() {
  // Created once per mount, so closing and reopening the editor starts again from the defaults.
  // The model holds no timer or subscription and needs no disposal.
  const [model] = useState(() => new DeveloperMarkerViewModel());
  return <DeveloperMarkerLayout model={model} />;
}
