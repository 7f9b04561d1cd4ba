/*
 * Pins the colours an edition produces, from the raw palette row through the colour scheme to the
 * CSS custom properties. Tests record an edition in the container's VialtroConstants and then read
 * the static getters of ThemeCustomisation, which look the edition up again on each read. The
 * button colour is the one piece of state that depends on earlier reads, so the container is
 * renewed after each test. Tests that record nothing exercise the fallback to Quendra.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { AppNameTypeExtension } from '../data/extensions/AppNameTypeExtension.ts';
import { MaterialColorExtension } from '../data/extensions/MaterialColorExtension.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { shadeKeys } from '../data/utils/MaterialColor.ts';
import { ThemeCustomisation } from './ThemeCustomisation.ts';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

function useEdition(type: AppNameType): void {
  container.get(VialtroConstants).appNameType = type;
}

/** The primary colour, then shades 100 to 900. */
function row(): number[] {
  const primary = ThemeCustomisation.primaryMaterial;
  // `shade` can return undefined for a key the swatch lacks, hence the cast; a missing shade would
  // still fail the comparison with the expected row. The result has ten entries, the primary at
  // index 0 and shade 900 at index 9.
  return [primary.value, ...shadeKeys.map((key) => primary.shade(key))] as number[];
}

/**
 * Same layout as `row()`. The primary, 0xff3988ff, is not one of the nine shades, so index 0 has
 * to be compared separately from them.
 */
const defaultRow = [
  0xff3988ff, 0xffe3f2fd, 0xffbbdefb, 0xff90caf9, 0xff64b5f6, 0xff42a5f5, 0xff2196f3, 0xff1e88e5, 0xff1976d2,
  0xff1565c0,
];

afterEach(() => {
  freshContainer();
});

describe('ThemeCustomisation', () => {
  it('draws the Quendra palette while no edition is recorded', () => {
    const { primary, secondary, tertiary } = ThemeCustomisation.themeColor;
    expect(primary.value).toBe(0xff212121);
    expect(primary.shade100).toBe(0xfffafafa);
    expect(primary.shade900).toBe(0xff212121);
    // The swatch holds the keys 100 to 900 only, so a key on either side of that range gives
    // undefined and not the nearest shade.
    expect(primary.shade(50)).toBeUndefined();
    expect(primary.shade(1000)).toBeUndefined();
    expect(secondary).toBe(0xfff57601);
    expect(tertiary).toBe(0xff00b674);
    expect(MaterialColorExtension.toAlternateColor(primary)).toBe(0xffffffff);
  });

  it.each([
    [AppNameType.Pelaquin, [0xffffb000, 0xffffe082, 0xffffd54f, 0xffffca28, 0xffffc107, 0xffffb000, 0xffffa000, 0xffff8f00, 0xffff8f00, 0xffff6f00]],
    [AppNameType.Brevina, [0xff494a4d, 0xffd9d9d9, 0xffb3b3b3, 0xff8c8c8c, 0xff666666, 0xff404040, 0xff1c1c1c, 0xff000000, 0xff1976d2, 0xff000000]],
    [AppNameType.Esquima, [0xff009fe2, 0xffcce9f1, 0xff99d4e3, 0xff66bfe5, 0xff339ae1, 0xff007acc, 0xff0069b3, 0xff005999, 0xff1976d2, 0xff003b66]],
    [AppNameType.Frimalo, [0xff1a5ea3, 0xff6d93cb, 0xff496fa5, 0xff25557e, 0xff12456a, 0xff003956, 0xff00324f, 0xff002a47, 0xff00233f, 0xff001b37]],
    [AppNameType.Isterno, [0xff00705e, 0xff4caf50, 0xff009688, 0xff00796b, 0xff00695c, 0xff005a4c, 0xff004e42, 0xff004138, 0xff00352d, 0xff002314]],
    [AppNameType.Estorvi, [0xff015498, 0xff80b6ff, 0xff3388ff, 0xff006bff, 0xff005cdb, 0xff004cb0, 0xff00439e, 0xff003a8c, 0xff002e78, 0xff001f58]],
    [AppNameType.Vialtro, defaultRow],
    [AppNameType.Harpelo, defaultRow],
    [AppNameType.Isterna, defaultRow],
    [AppNameType.Kavrelo, defaultRow],
  ])('draws the palette row of edition %s', (type, expected) => {
    useEdition(type);
    expect(row()).toEqual(expected);
  });

  it('gives the default row to exactly the 36 editions without a palette of their own', () => {
    const withDefault = AppNameTypeExtension.all.filter((type) => {
      // Each edition starts from a new container, so nothing recorded or computed for the previous
      // one carries over.
      freshContainer();
      useEdition(type);
      // Only the primary is compared, so an edition with its own row but this same primary would
      // be counted too.
      return ThemeCustomisation.primaryMaterial.value === defaultRow[0];
    });
    // Adding an edition without its own palette, or giving one of these a palette, changes this
    // number.
    expect(withDefault).toHaveLength(36);
    expect(withDefault).toContain(AppNameType.Vialtro);
    expect(withDefault).not.toContain(AppNameType.Quendra);
  });

  it('keeps the button colour dark grey until the palette is read, then follows the edition primary', () => {
    useEdition(AppNameType.Pelaquin);
    expect(ThemeCustomisation.buttonColor).toBe(0xff212121);
    // Reading the getter is the point: it stores the edition's primary as the button colour, and
    // `void` discards the palette it returns.
    void ThemeCustomisation.themeColor;
    expect(ThemeCustomisation.buttonColor).toBe(0xffffb000);
    // `theme` reads `themeColor` in turn, so the button colour is stored again with the same
    // value.
    void ThemeCustomisation.theme;
    expect(ThemeCustomisation.buttonColor).toBe(0xffffb000);
  });

  it('builds a light scheme around the edition primary', () => {
    useEdition(AppNameType.Dorvel);
    // Only `primary` comes from the edition here; `onPrimary` stays white whatever the primary is,
    // unlike the CSS variable `--color-on-primary`.
    expect(ThemeCustomisation.theme.colorScheme).toEqual({
      brightness: 'light',
      primary: 0xff3e4194,
      onPrimary: 0xffffffff,
      secondary: 0xfff57601,
      onSecondary: 0xff000000,
      error: 0xffb00020,
      onError: 0xffffffff,
      surface: 0xffffffff,
      onSurface: 0xff000000,
      tertiary: 0xff00b674,
      background: 0xffffffff,
      onBackground: 0xff000000,
    });
  });

  it('turns the palette into CSS custom properties, with the contrasting colour on a light primary', () => {
    useEdition(AppNameType.Pelaquin);
    const variables = ThemeCustomisation.cssVariables();
    expect(variables).toMatchObject({
      '--color-primary': '#ffb000',
      '--color-primary-100': '#ffe082',
      '--color-primary-700': '#ff8f00',
      '--color-primary-900': '#ff6f00',
      '--color-on-primary': '#101011',
      '--color-secondary': '#f57601',
      '--color-tertiary': '#00b674',
      '--color-error': '#b00020',
      '--color-button': '#ffb000',
    });
    // The trailing hyphen in the prefix leaves out `--color-primary` itself, so just the nine
    // shades are counted.
    expect(Object.keys(variables).filter((name) => name.startsWith('--color-primary-'))).toHaveLength(9);
  });

  it('writes the custom properties into a style declaration', () => {
    const written = new Map<string, string>();
    // `setProperty` accepts null as a value, which the map of strings can't hold, hence the
    // fallback to an empty text.
    ThemeCustomisation.applyCssVariables({ setProperty: (name, value) => void written.set(name, value ?? '') });
    expect(Object.fromEntries(written)).toEqual(ThemeCustomisation.cssVariables());
    // No edition is recorded, so the primary is Quendra's 0xff212121, dark enough for white to be
    // the contrasting colour.
    expect(written.get('--color-on-primary')).toBe('#ffffff');
  });
});
