/**
 * Functions on colours given as 32-bit ARGB numbers (0xFF212121 is opaque dark grey). A value from bit
 * arithmetic may arrive negative; every function reads it as the unsigned 32-bit value.
 */
export class ColorExtension {
  static alpha(color: number): number {
    return (color >>> 24) & 0xff;
  }

  static red(color: number): number {
    return (color >>> 16) & 0xff;
  }

  static green(color: number): number {
    return (color >>> 8) & 0xff;
  }

  static blue(color: number): number {
    return color & 0xff;
  }

  /** The ARGB value in lower-case hexadecimal, 8 digits ("ff00b674"). */
  static toHex(color: number): string {
    return (color >>> 0).toString(16).padStart(8, '0');
  }

  /** The RGB part in lower-case hexadecimal, 6 digits ("00b674"); the opacity is dropped. */
  static toHexNoOpacity(color: number): string {
    return (color & 0xffffff).toString(16).padStart(6, '0');
  }

  /** The sRGB relative luminance, 0 for black to 1 for white; the opacity plays no part. */
  static luminance(color: number): number {
    const linear = (channel: number): number => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return (
      0.2126 * linear(ColorExtension.red(color)) +
      0.7152 * linear(ColorExtension.green(color)) +
      0.0722 * linear(ColorExtension.blue(color))
    );
  }

  /** A light colour: relative luminance of 0.5 or more. Dark text reads on it. */
  static isLight(color: number): boolean {
    return ColorExtension.luminance(color) >= 0.5;
  }

  static isDark(color: number): boolean {
    return !ColorExtension.isLight(color);
  }

  /** A CSS colour text: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */
  static toCss(color: number): string {
    const rgb = `#${ColorExtension.toHexNoOpacity(color)}`;
    const alpha = ColorExtension.alpha(color);
    return alpha === 0xff ? rgb : `${rgb}${alpha.toString(16).padStart(2, '0')}`;
  }
}
