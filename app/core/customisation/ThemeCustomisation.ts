import { AppNameType } from '../data/enum/AppNameType.ts';
import { ColorExtension } from '../data/extensions/ColorExtension.ts';
import { MaterialColorExtension } from '../data/extensions/MaterialColorExtension.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { MaterialColor, shadeKeys, type ShadeKey } from './MaterialColor.ts';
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

/** A primary colour, then its shades 100 to 900. */
type PaletteRow = readonly [primary: number, ...shades: number[]];

const white = 0xFFFFFFFF;
const black = 0xFF000000;
const orange = 0xFFF57601;
const green = 0xFF00B674;

/**
 * The editions with a palette of their own. The rows are the brands' own colours and hold as listed, also
 * where a ramp repeats a shade or a primary is not its own shade 500.
 */
const ownPalettes: ReadonlyMap<AppNameType, PaletteRow> = new Map<AppNameType, PaletteRow>([
  [AppNameType.Quendra, [0xFF212121, 0xFFFAFAFA, 0xFFF1F1F1, 0xFFE4E4E4, 0xFFD6D6D6, 0xFFC8C8C8, 0xFFAFB2B3, 0xFF7D8589, 0xFF4B585E, 0xFF212121]],
  [AppNameType.Dorvel, [0xFF3E4194, 0xFFA4A7D1, 0xFF8084C0, 0xFF5D61AF, 0xFF4C509F, 0xFF3E4194, 0xFF373B86, 0xFF2F3478, 0xFF282C6B, 0xFF1B1F52]],
  [AppNameType.Frimalo, [0xFF1A5EA3, 0xFF6D93CB, 0xFF496FA5, 0xFF25557E, 0xFF12456A, 0xFF003956, 0xFF00324F, 0xFF002A47, 0xFF00233F, 0xFF001B37]],
  [AppNameType.Esquima, [0xFF009FE2, 0xFFCCE9F1, 0xFF99D4E3, 0xFF66BFE5, 0xFF339AE1, 0xFF007ACC, 0xFF0069B3, 0xFF005999, 0xFF1976D2, 0xFF003B66]],
  [AppNameType.Mirvado, [0xFF20509B, 0xFF738BBF, 0xFF4B6DA9, 0xFF254F93, 0xFF134285, 0xFF20509B, 0xFF1B478F, 0xFF173F82, 0xFF123675, 0xFF0D2A5D]],
  [AppNameType.Pelvano, [0xFFE8353B, 0xFFFFCDD2, 0xFFF9A5B4, 0xFFF26C88, 0xFFEB4B5B, 0xFFE53935, 0xFFD32F2F, 0xFFC62828, 0xFFB71C1C, 0xFFA1170B]],
  [AppNameType.Garvim, [0xFF021A6D, 0xFF8498D5, 0xFF4D6EBD, 0xFF2556AB, 0xFF1D4DA2, 0xFF021A6D, 0xFF021763, 0xFF011359, 0xFF010F4F, 0xFF000D44]],
  [AppNameType.Nardevo, [0xFF00924B, 0xFFCCF1E3, 0xFF99E3C6, 0xFF66D6A9, 0xFF33C98C, 0xFF00BC6F, 0xFF009E5F, 0xFF00824F, 0xFF1976D2, 0xFF005633]],
  [AppNameType.Jovarte, [0xFF00448E, 0xFF6495CF, 0xFF1E70CF, 0xFF0058CF, 0xFF004FBC, 0xFF00448E, 0xFF003D7C, 0xFF003469, 0xFF002D56, 0xFF002141]],
  [AppNameType.Kelmora, [0xFF001489, 0xFF6487D3, 0xFF1E62D3, 0xFF004AD3, 0xFF0041C0, 0xFF003689, 0xFF002E76, 0xFF002663, 0xFF001F4F, 0xFF00143F]],
  [AppNameType.Sandrevo, [0xFF001489, 0xFF7387BE, 0xFF455EA8, 0xFF194793, 0xFF0D3C87, 0xFF001489, 0xFF00127E, 0xFF000F73, 0xFF000D68, 0xFF00095A]],
  [AppNameType.Pavisco, [0xFFEC1C24, 0xFFFF6166, 0xFFF23A41, 0xFFE31A23, 0xFFD01720, 0xFFEC1C24, 0xFFD6181F, 0xFFC2161C, 0xFFB0151A, 0xFF940F15]],
  [AppNameType.Belgaro, [0xFF606466, 0xFFC1C2C4, 0xFFA6A8AB, 0xFF8B8E92, 0xFF74787D, 0xFF606466, 0xFF55595F, 0xFF4A4E55, 0xFF3F434A, 0xFF2E3339]],
  [AppNameType.Rostena, [0xFFFF4000, 0xFFFF8D66, 0xFFFF6B33, 0xFFFF5200, 0xFFFF4800, 0xFFFF4000, 0xFFFF3800, 0xFFFF2E00, 0xFFFF2400, 0xFFFF1200]],
  [AppNameType.Wandreo, [0xFF0D4E2B, 0xFF579A74, 0xFF267F52, 0xFF026530, 0xFF005D22, 0xFF0D4E2B, 0xFF0C4728, 0xFF0A3F24, 0xFF083620, 0xFF052B16]],
  [AppNameType.Andarel, [0xFF016D3B, 0xFF67AD78, 0xFF278D50, 0xFF007D32, 0xFF006E2C, 0xFF016D3B, 0xFF016434, 0xFF015E2D, 0xFF015427, 0xFF00461C]],
  [AppNameType.Delfira, [0xFF316EB7, 0xFF82A9DC, 0xFF578FCC, 0xFF2C75BC, 0xFF1566B2, 0xFF316EB7, 0xFF2C64A3, 0xFF275A8F, 0xFF22507B, 0xFF194065]],
  [AppNameType.Isterno, [0xFF00705E, 0xFF4CAF50, 0xFF009688, 0xFF00796B, 0xFF00695C, 0xFF005A4C, 0xFF004E42, 0xFF004138, 0xFF00352D, 0xFF002314]],
  [AppNameType.Tramelo, [0xFF009FE2, 0xFFB3E5FC, 0xFF81D4FA, 0xFF4FC3F7, 0xFF29B6F6, 0xFF03A9F4, 0xFF039BE5, 0xFF0288D1, 0xFF0277BD, 0xFF01579B]],
  [AppNameType.Dravini, [0xFF67BD55, 0xFFC8E6B3, 0xFFA5D887, 0xFF82C25C, 0xFF71B646, 0xFF67BD55, 0xFF5EC44E, 0xFF54B345, 0xFF4AAA3E, 0xFF3E9B31]],
  [AppNameType.Quiravel, [0xFFF48000, 0xFFFFB855, 0xFFFFA22E, 0xFFFF8B00, 0xFFFF8000, 0xFFF48000, 0xFFF37600, 0xFFF26900, 0xFFF15B00, 0xFFEB4100]],
  [AppNameType.Morvesa, [0xFF500E89, 0xFFA982D6, 0xFF8E5CC4, 0xFF7427B2, 0xFF6516A7, 0xFF500E89, 0xFF470C77, 0xFF3E0A66, 0xFF350955, 0xFF25063A]],
  [AppNameType.Lindoro, [0xFF039DD8, 0xFF7BCBEB, 0xFF47BBE6, 0xFF13ABE1, 0xFF009FDD, 0xFF039DD8, 0xFF0293C4, 0xFF0289B0, 0xFF027F9C, 0xFF016E7E]],
  [AppNameType.Fenwaro, [0xFFFF0000, 0xFFFFB3B3, 0xFFFF6666, 0xFFFF3333, 0xFFFF1A1A, 0xFFFF0000, 0xFFE60000, 0xFFCC0000, 0xFFB30000, 0xFF990000]],
  [AppNameType.Amblado, [0xFFFF0000, 0xFFFFCCCC, 0xFFFF9999, 0xFFFF6666, 0xFFFF3333, 0xFFFF0000, 0xFFCC0000, 0xFF990000, 0xFF660000, 0xFF330000]],
  [AppNameType.Verlusa, [0xFF233D81, 0xFF8294C8, 0xFF5070B1, 0xFF1E4CA0, 0xFF0D3D94, 0xFF233D81, 0xFF1F3778, 0xFF1A316F, 0xFF152B65, 0xFF0E1F54]],
  [AppNameType.Crestavi, [0xFFFFD302, 0xFFFFF9B3, 0xFFFFF080, 0xFFFFEB4D, 0xFFFFDF33, 0xFFFFD302, 0xFFFFC900, 0xFFFFBF00, 0xFFFFB600, 0xFFFFA300]],
  [AppNameType.Dovreno, [0xFF005CA8, 0xFF83A8D7, 0xFF5A8FC8, 0xFF3276B9, 0xFF1A66AF, 0xFF005CA8, 0xFF00529A, 0xFF004989, 0xFF003E7A, 0xFF002E5F]],
  [AppNameType.Pelaquin, [0xFFFFB000, 0xFFFFE082, 0xFFFFD54F, 0xFFFFCA28, 0xFFFFC107, 0xFFFFB000, 0xFFFFA000, 0xFFFF8F00, 0xFFFF8F00, 0xFFFF6F00]],
  [AppNameType.Brevina, [0xFF494A4D, 0xFFD9D9D9, 0xFFB3B3B3, 0xFF8C8C8C, 0xFF666666, 0xFF404040, 0xFF1C1C1C, 0xFF000000, 0xFF1976D2, 0xFF000000]],
  [AppNameType.Grendal, [0xFFF8A531, 0xFFFFE0B2, 0xFFFFCB80, 0xFFFFBB4D, 0xFFFFB032, 0xFFF8A531, 0xFFF59F26, 0xFFF2951D, 0xFFF08B14, 0xFFEA7B05]],
  [AppNameType.Marbeno, [0xFF57A7CA, 0xFFA7D6E3, 0xFF7FC5DB, 0xFF57A7CA, 0xFF3E94BD, 0xFF287EB0, 0xFF216F9F, 0xFF1B618F, 0xFF15547E, 0xFF0D3F65]],
  [AppNameType.Esvilda, [0xFFCF4A23, 0xFFF19B7A, 0xFFE27553, 0xFFCF4A23, 0xFFB63F1B, 0xFF9E3515, 0xFF942F13, 0xFF892A11, 0xFF7F240F, 0xFF6D1C0C]],
  [AppNameType.Olbrava, [0xFF14A9E1, 0xFFB3E5FC, 0xFF81D4FA, 0xFF4FC3F7, 0xFF29B6F6, 0xFF03A9F4, 0xFF039BE5, 0xFF0288D1, 0xFF1976D2, 0xFF01579B]],
  [AppNameType.Sarnella, [0xFFFD3B08, 0xFFFF9072, 0xFFFF674D, 0xFFFF3E27, 0xFFFF2911, 0xFFFD3B08, 0xFFE73503, 0xFFD22E02, 0xFFBD2701, 0xFFA31F00]],
  [AppNameType.Lontrava, [0xFF062575, 0xFF6A8ABE, 0xFF4567B4, 0xFF2044A9, 0xFF0D329F, 0xFF062575, 0xFF051E67, 0xFF041C5B, 0xFF03194E, 0xFF02133B]],
  [AppNameType.Narvessa, [0xFF3E4095, 0xFF9193C4, 0xFF7073BA, 0xFF4E55AF, 0xFF3740A8, 0xFF3E4095, 0xFF383A8A, 0xFF32347E, 0xFF2B2E73, 0xFF20235F]],
  [AppNameType.Fiolando, [0xFF005B99, 0xFF649FC5, 0xFF428FC0, 0xFF206EB2, 0xFF005B99, 0xFF00508A, 0xFF004780, 0xFF003D76, 0xFF00326C, 0xFF002158]],
  [AppNameType.Gravedo, [0xFF394279, 0xFF7A83A0, 0xFF5E6791, 0xFF424B82, 0xFF394279, 0xFF303871, 0xFF293066, 0xFF22275B, 0xFF1B1F51, 0xFF0F0F3F]],
  [AppNameType.Brumesta, [0xFF023D21, 0xFF68A089, 0xFF439C6E, 0xFF1E944F, 0xFF0C8E3E, 0xFF023D21, 0xFF01381D, 0xFF012F19, 0xFF012615, 0xFF001B0C]],
  [AppNameType.Crandel, [0xFFFE0000, 0xFFFF7C7C, 0xFFFF5151, 0xFFFF2626, 0xFFFF0F0F, 0xFFFE0000, 0xFFF50000, 0xFFEB0000, 0xFFE10000, 0xFFCC0000]],
  [AppNameType.Polvenar, [0xFF435569, 0xFFA3ABB5, 0xFF7D8998, 0xFF58677B, 0xFF445568, 0xFF3C4B5E, 0xFF344154, 0xFF2C374A, 0xFF242D40, 0xFF181F2E]],
  [AppNameType.Ternova, [0xFF611C56, 0xFFB888A2, 0xFF9F678D, 0xFF874778, 0xFF783A6B, 0xFF611C56, 0xFF58184E, 0xFF4E1446, 0xFF450F3E, 0xFF330731]],
  [AppNameType.Malvesti, [0xFF0850A3, 0xFF77A6DB, 0xFF4E8ED3, 0xFF2666BA, 0xFF0F559D, 0xFF0850A3, 0xFF08489A, 0xFF073E8F, 0xFF063685, 0xFF042872]],
  [AppNameType.Rifalto, [0xFFA1C63F, 0xFFD5E5A8, 0xFFC2DD7A, 0xFFA1C63F, 0xFF8FB82D, 0xFF7FA51D, 0xFF739B1A, 0xFF659117, 0xFF598713, 0xFF466B0D]],
  [AppNameType.Nolvera, [0xFFEE2E24, 0xFFFF817C, 0xFFFF5B54, 0xFFFF352D, 0xFFEE2E24, 0xFFE1251D, 0xFFCC201A, 0xFFB81A17, 0xFFA31614, 0xFF80100E]],
  [AppNameType.Estorvi, [0xFF015498, 0xFF80B6FF, 0xFF3388FF, 0xFF006BFF, 0xFF005CDB, 0xFF004CB0, 0xFF00439E, 0xFF003A8C, 0xFF002E78, 0xFF001F58]],
]);

/** Every other edition: Material blue 50 to 800 as shades 100 to 900 under a brighter blue primary. */
const defaultPalette: PaletteRow = [0xFF3988FF, 0xFFE3F2FD, 0xFFBBDEFB, 0xFF90CAF9, 0xFF64B5F6, 0xFF42A5F5, 0xFF2196F3, 0xFF1E88E5, 0xFF1976D2, 0xFF1565C0];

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
    const [primary, ...shades] = ownPalettes.get(edition) ?? defaultPalette;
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
