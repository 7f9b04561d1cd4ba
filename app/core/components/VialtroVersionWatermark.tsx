/*
 * Shows the version and build as faint text in one edition only. The edition flag, both texts and
 * the distance from the bottom are read from the shared constants on each render.
 */
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroVersionWatermark.module.css';
import { container } from '../../platform/Container.ts';

/** The generic edition's version and build at the bottom centre; it never takes a tap. */
export function VialtroVersionWatermark() {
  const constants = container.get(VialtroConstants);
  // Only an exact true passes, so a flag that has not been set hides the watermark too.
  if (constants.isVialtro !== true) return null;
  return (
    <div className={styles.watermark} style={{ bottom: `${constants.bottomPadding}px` }} data-testid="version-watermark" aria-hidden="true">
      <VialtroText text={constants.version ?? ''} size={24} align="center" color="rgba(0, 0, 0, 0.3)" />
      <VialtroText text={constants.build ?? ''} size={24} align="center" color="rgba(255, 0, 0, 0.3)" />
    </div>
  );
}
