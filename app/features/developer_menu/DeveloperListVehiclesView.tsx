/*
 * Shows a vehicle marker for an angle picked with a slider. The slider's position and the
 * requested angle are separate states: dragging updates the number on screen, while releasing sets
 * the angle that VehiclePicture asks for.
 */
import { useState } from 'react';
import { MarkerImage } from '../../core/components/MarkerImage.tsx';
import { VialtroLoading } from '../../core/components/VialtroLoading.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { VialtroMarkerType } from '../../core/data/enum/VialtroMarkerType.ts';
import { AssetsRepository } from '../../core/repositories/AssetsRepository.ts';
import { container } from '../../platform/Container.ts';
import { DeveloperSlider } from './DeveloperSlider.tsx';
import { releasedAngle, shownDegrees } from './DeveloperDiagnostics.ts';
import { useAnswer } from './useAnswer.ts';
import styles from './DeveloperViews.module.css';

function VehiclePicture({ angle }: { angle: number }) {
  // The angle as text is the key of the answer, so it has to change whenever the requested picture
  // does.
  const answer = useAnswer(String(angle), () => container.get(AssetsRepository).get({ type: VialtroMarkerType.vehicle, angle }));
  if (!answer.done) return <VialtroLoading isMinified={false} />;
  if (answer.value === undefined) return <VialtroText text={`Angle: ${angle} failed`} />;
  return <MarkerImage file={answer.value} height={200} />;
}

/** The server's vehicle marker at the angle of a slider; asked again only when a release changes the angle. */
export function DeveloperListVehiclesView() {
  // Position follows every move. Putting it in place of angle below would change the picture's
  // key, and so the request, throughout a drag.
  const [position, setPosition] = useState(0);
  const [angle, setAngle] = useState(0);
  return (
    <div className={styles.view}>
      <VialtroText text={String(shownDegrees(position))} size={32} weight={700} align="center" />
      <DeveloperSlider label="angle" value={position} onMove={setPosition} onRelease={(at) => setAngle(releasedAngle(at))} />
      <VehiclePicture angle={angle} />
    </div>
  );
}
