/*
 * Checks that the contrast colour is white on a dark swatch and near-black on a light one.
 */
import { describe, expect, it } from 'vitest';
import { MaterialColor } from '../utils/MaterialColor.ts';
import { MaterialColorExtension } from './MaterialColorExtension.ts';

function swatch(value: number, shade: number): MaterialColor {
  // All shades are alike, so a case can set them against the main colour.
  return new MaterialColor(value, {
    100: shade, 200: shade, 300: shade, 400: shade, 500: shade, 600: shade, 700: shade, 800: shade, 900: shade,
  });
}

describe('MaterialColorExtension.toAlternateColor', () => {
  it.each([
    ['dark primary', 0xff212121, 0xffffffff],
    ['light primary', 0xffffb000, 0xff101011],
    ['white', 0xffffffff, 0xff101011],
  ])('answers for a %s', (_, value, alternate) => {
    expect(MaterialColorExtension.toAlternateColor(swatch(value, 0xff000000))).toBe(alternate);
  });

  // Black with white shades must give white; reading a shade instead would give 0xff101011.
  it('follows the swatch colour, not its shades', () => {
    expect(MaterialColorExtension.toAlternateColor(swatch(0xff000000, 0xffffffff))).toBe(0xffffffff);
  });
});
