import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { AppNameType } from '../../app/core/data/enum/AppNameType.ts';

/** One edition as the static host knows it: its member name, its text name and its colours. */
export interface Edition {
  /** "Quendra". */
  name: string;
  /** The member name with a lower-case first letter, "quendra": the header picture is named after it. */
  textName: string;
  /** The primary colour, then shades 100 to 900, ARGB. */
  palette: readonly number[];
}

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * The palettes are read from the app's palette table as source text, not imported, so the demo never runs
 * app code; copying them would let the demo drift from the app.
 */
const themeSource = path.resolve(here, '../../app/core/customisation/EditionPalettes.ts');

const COLOUR = /0x[0-9a-f]{8}/gi;
const colours = (text: string): number[] => (text.match(COLOUR) ?? []).map((hex) => Number(hex) >>> 0);

/** The palette rows of the theme source: each edition's own, and the one every other edition shares. */
export function readPalettes(source: string): { own: Map<string, number[]>; shared: number[] | null } {
  const own = new Map<string, number[]>();
  for (const match of source.matchAll(/\[AppNameType\.(\w+),\s*\[([^\]]*)\]\]/g)) own.set(match[1], colours(match[2]));
  const shared = /defaultPalette\b[^=]*=\s*\[([^\]]*)\]/.exec(source);
  return { own, shared: shared ? colours(shared[1]) : null };
}

/** Greys, for a theme whose palette cannot be read: the pictures still carry the edition's name. */
const NEUTRAL = [0xff424242, 0xfff5f5f5, 0xffeeeeee, 0xffe0e0e0, 0xffbdbdbd, 0xff9e9e9e, 0xff757575, 0xff616161, 0xff424242, 0xff212121];

let editions: readonly Edition[] | null = null;

/** Every edition of the app, in its order, with its palette. */
export function allEditions(): readonly Edition[] {
  if (editions) return editions;
  let palettes: ReturnType<typeof readPalettes> = { own: new Map(), shared: null };
  try {
    palettes = readPalettes(readFileSync(themeSource, 'utf8'));
  } catch {
    // No theme file beside the demo: neutral colours.
  }
  const names = Object.keys(AppNameType).filter((key) => Number.isNaN(Number(key)));
  editions = names.map((name) => ({
    name,
    textName: name[0].toLowerCase() + name.slice(1),
    palette: palettes.own.get(name) ?? palettes.shared ?? NEUTRAL,
  }));
  return editions;
}
