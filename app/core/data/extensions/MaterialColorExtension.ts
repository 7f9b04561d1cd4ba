import type { MaterialColor } from '../utils/MaterialColor.ts';
import { ColorExtension } from './ColorExtension.ts';

export class MaterialColorExtension {
  static readonly lightOnDark = 0xFFFFFFFF;
  static readonly darkOnLight = 0xFF101011;

  /** The colour for texts and icons drawn on the swatch: white on a dark swatch, near-black on a light one. */
  static toAlternateColor(swatch: MaterialColor): number {
    return ColorExtension.isDark(swatch.value) ? MaterialColorExtension.lightOnDark : MaterialColorExtension.darkOnLight;
  }
}
