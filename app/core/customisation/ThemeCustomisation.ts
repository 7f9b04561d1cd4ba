import { AppNameType } from '../data/enum/AppNameType.ts';
import { ColorExtension } from '../data/extensions/ColorExtension.ts';
import { MaterialColorExtension } from '../data/extensions/MaterialColorExtension.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { editionPaletteRow } from './EditionPalettes.ts';
import { MaterialColor, shadeKeys, type ShadeKey } from '../data/utils/MaterialColor.ts';
import { container } from '../../platform/Container.ts';

/** The edition's palette: its primary swatch, and the secondary and tertiary colours every edition shares. */
export interface ThemePalette {
  readonly primary: MaterialColor;
  readonly secondary: number;
  readonly tertiary: number;
}

/** The application's light colour scheme, ARGB colours. */
export interface ColorScheme {
  readonly brightness: 'light';
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly error: number;
  readonly onError: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly tertiary: number;
  readonly background: number;
  readonly onBackground: number;
}

export interface AppTheme {
  readonly colorScheme: ColorScheme;
}

const white = 0xFFFFFFFF;
const black = 0xFF000000;
const orange = 0xFFF57601;
const green = 0xFF00B674;

const initialButtonColor = 0xFF212121;

/** The running edition's colours. Everything is computed anew on each read from the recorded edition. */
export class ThemeCustomisation {
  /**
   * The colour of filled buttons. It takes the edition's primary colour at every read of `themeColor`; the
   * dark grey before that is what a button drawn before the palette was read shows.
   */
  buttonColorValue = initialButtonColor;

  static get buttonColor(): number {
    return container.get(ThemeCustomisation).buttonColorValue;
  }

  /** The edition's palette (`Quendra` while no edition is recorded); also sets `buttonColor`. */
  static get themeColor(): ThemePalette {
    const edition = container.get(VialtroConstants).appNameType ?? AppNameType.Quendra;
    const [primary, ...shades] = editionPaletteRow(edition);
    const swatch = new MaterialColor(
      primary,
      Object.fromEntries(shadeKeys.map((key, i) => [key, shades[i]])) as Record<ShadeKey, number>,
    );
    container.get(ThemeCustomisation).buttonColorValue = primary;
    return { primary: swatch, secondary: orange, tertiary: green };
  }

  static get primaryMaterial(): MaterialColor {
    return ThemeCustomisation.themeColor.primary;
  }

  static get theme(): AppTheme {
    const palette = ThemeCustomisation.themeColor;
    return {
      colorScheme: {
        brightness: 'light',
        primary: palette.primary.value,
        onPrimary: white,
        secondary: palette.secondary,
        onSecondary: black,
        error: 0xFFB00020,
        onError: white,
        surface: white,
        onSurface: black,
        tertiary: palette.tertiary,
        background: white,
        onBackground: black,
      },
    };
  }

  /**
   * The theme as CSS custom properties for the document root, CSS colour texts. `--color-on-primary` is the
   * contrasting colour the kit draws texts and icons in on the primary colour (near-black on a light primary),
   * not the scheme's fixed white.
   */
  static cssVariables(): Record<string, string> {
    const { colorScheme: scheme } = ThemeCustomisation.theme;
    const primary = ThemeCustomisation.primaryMaterial;
    const css = (color: number): string => ColorExtension.toCss(color);
    const variables: Record<string, string> = { '--color-primary': css(primary.value) };
    for (const key of shadeKeys) variables[`--color-primary-${key}`] = css(primary.shade(key) ?? primary.value);
    Object.assign(variables, {
      '--color-on-primary': css(MaterialColorExtension.toAlternateColor(primary)),
      '--color-secondary': css(scheme.secondary),
      '--color-on-secondary': css(scheme.onSecondary),
      '--color-tertiary': css(scheme.tertiary),
      '--color-error': css(scheme.error),
      '--color-on-error': css(scheme.onError),
      '--color-surface': css(scheme.surface),
      '--color-on-surface': css(scheme.onSurface),
      '--color-background': css(scheme.background),
      '--color-on-background': css(scheme.onBackground),
      '--color-button': css(ThemeCustomisation.buttonColor),
    });
    return variables;
  }

  /** Writes `cssVariables` into a style declaration (the document root's, at start). */
  static applyCssVariables(style: Pick<CSSStyleDeclaration, 'setProperty'>): void {
    for (const [name, value] of Object.entries(ThemeCustomisation.cssVariables())) style.setProperty(name, value);
  }
}
