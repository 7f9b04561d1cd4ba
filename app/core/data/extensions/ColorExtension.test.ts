/*
 * Checks the colour functions on ARGB numbers: the hexadecimal and CSS texts, the luminance, and
 * the split into light and dark that rests on it.
 */
import { describe, expect, it } from 'vitest';
import { ColorExtension } from './ColorExtension.ts';

describe('ColorExtension', () => {
  // In the last row -1 has all 32 bits set; it must be written as the unsigned value, 'ffffffff',
  // not with a minus sign.
  it.each([
    [0xff00b674, 'ff00b674', '00b674'],
    [0xff000000, 'ff000000', '000000'],
    [0x00000001, '00000001', '000001'],
    [0x0a0b0c0d, '0a0b0c0d', '0b0c0d'],
    [-1, 'ffffffff', 'ffffff'],
  ])('writes %i as %s, without opacity %s', (color, hex, noOpacity) => {
    expect(ColorExtension.toHex(color)).toBe(hex);
    expect(ColorExtension.toHexNoOpacity(color)).toBe(noOpacity);
  });

  it.each([
    [0xffffffff, true],
    [0xff000000, false],
    // The grey pair on either side of luminance 0.5.
    [0xffbcbcbc, true],
    [0xffbbbbbb, false],
    [0xffffb000, true],
    [0xffffd302, true],
    [0xff212121, false],
    [0xff3988ff, false],
    [0xffa1c63f, false],
    // Opacity does not make a colour lighter or darker.
    [0x00ffffff, true],
    [0x00000000, false],
  ])('tells whether %i is light: %s', (color, light) => {
    // Equal channels make a grey's luminance the linear value of one channel: 0xbc gives about
    // 0.503 and is light, 0xbb about 0.497 and is dark.
    expect(ColorExtension.isLight(color)).toBe(light);
    expect(ColorExtension.isDark(color)).toBe(!light);
  });

  it('weighs green heaviest and blue lightest in the luminance', () => {
    // A full channel has the linear value 1 and the other two add 0, so each result is the bare
    // weight of that channel.
    expect(ColorExtension.luminance(0xff00ff00)).toBeCloseTo(0.7152, 4);
    expect(ColorExtension.luminance(0xffff0000)).toBeCloseTo(0.2126, 4);
    expect(ColorExtension.luminance(0xff0000ff)).toBeCloseTo(0.0722, 4);
  });

  // CSS puts the opacity last while ARGB has it first, so the 80 of 0x80212121 moves to the end;
  // an opaque ff is left out.
  it.each([
    [0xff00b674, '#00b674'],
    [0x80212121, '#21212180'],
    [0x00000000, '#00000000'],
  ])('writes %i for CSS as %s', (color, css) => {
    expect(ColorExtension.toCss(color)).toBe(css);
  });
});
