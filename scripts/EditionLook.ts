import { AppNameType } from '../app/core/data/enum/AppNameType.ts';
import { editionPaletteRow } from '../app/core/customisation/EditionPalettes.ts';

/** The installed app's colours (CSS texts) and the background the page paints before the splash draws. */
export interface EditionLook {
  readonly theme: string;
  readonly background: string;
  readonly splash: string;
}

const hex = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The edition's primary colour for the manifest's theme, and its splash colours: Quendra's splash runs from
 * dark slate to black, every other edition's is a flat primary shade 900. An unknown edition gets the
 * shared default palette (the app itself refuses to start with it).
 */
export function editionLook(edition: string): EditionLook {
  if (edition === 'Quendra') {
    return { theme: hex(editionPaletteRow(AppNameType.Quendra)[0]), background: '#000000', splash: 'linear-gradient(to bottom left, #2d3538, #000000)' };
  }
  const type = (AppNameType as unknown as Record<string, number | undefined>)[edition];
  const row = editionPaletteRow(typeof type === 'number' ? type : -1);
  const shade900 = hex(row[9]);
  return { theme: hex(row[0]), background: shade900, splash: shade900 };
}
