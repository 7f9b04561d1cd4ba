/*
 * Draws the shared card used by the home tab's shortcuts, taking its colours from the theme and
 * its content and action from the caller.
 */
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { ThemeCustomisation } from '../../core/customisation/ThemeCustomisation.ts';
import { ColorExtension } from '../../core/data/extensions/ColorExtension.ts';
import { MaterialColorExtension } from '../../core/data/extensions/MaterialColorExtension.ts';
import styles from './HomeView.module.css';

/** A tappable card in the edition's primary colour: its picture in the corner, its label in the middle. */
export function HomeCustomCardView({ label, picture, onTap }: { label: string; picture: string; onTap: () => void }) {
  // Background and foreground come from the same swatch, so a theme change moves them together;
  // icon and text share the one alternate colour. The label is used twice, as the press area's
  // name and as the visible text.
  const swatch = ThemeCustomisation.primaryMaterial;
  const primary = swatch.value;
  const textColor = MaterialColorExtension.toAlternateColor(swatch);
  return (
    <VialtroPressArea className={styles.card} style={{ backgroundColor: ColorExtension.toCss(primary) }} label={label} onPress={onTap}>
      <span className={styles.cardPicture}>
        <VialtroIcon asset={picture} color={textColor} />
      </span>
      <VialtroText text={label} size={16} weight={400} align="center" color={textColor} />
    </VialtroPressArea>
  );
}
