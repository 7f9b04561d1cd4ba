/**
 * A 5 × 7 capital-letter pixel font: enough to letter the demo's banners and headers in Portuguese
 * without a font file or a rasteriser. Accented capitals are a base letter and a mark above it; Ç has
 * its cedilla below.
 */
const GLYPHS: Record<string, string> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '####. ....# ....# .###. ....# ....# ####.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
  ' ': '..... ..... ..... ..... ..... ..... .....',
  '.': '..... ..... ..... ..... ..... .##.. .##..',
  ',': '..... ..... ..... ..... .##.. ..#.. .#...',
  ':': '..... .##.. .##.. ..... .##.. .##.. .....',
  '!': '..#.. ..#.. ..#.. ..#.. ..#.. ..... ..#..',
  '?': '.###. #...# ....# ...#. ..#.. ..... ..#..',
  '-': '..... ..... ..... .###. ..... ..... .....',
  $: '..#.. .#### #.#.. .###. ..#.# ####. ..#..',
  '/': '....# ...#. ...#. ..#.. .#... .#... #....',
  '%': '##..# ##.#. ...#. ..#.. .#... .#.## #..##',
  '+': '..... ..#.. ..#.. ##### ..#.. ..#.. .....',
  '(': '...#. ..#.. .#... .#... .#... ..#.. ...#.',
  ')': '.#... ..#.. ...#. ...#. ...#. ..#.. .#...',
  "'": '..#.. ..#.. .#... ..... ..... ..... .....',
  'º': '.##.. #..#. .##.. ..... ####. ..... .....',
};

/** Marks drawn in the two rows above a capital. */
const MARKS: Record<string, string> = {
  acute: '...#. ..#..',
  grave: '.#... ..#..',
  circumflex: '..#.. .#.#.',
  tilde: '.##.# #.##.',
};

const ACCENTED: Record<string, [string, keyof typeof MARKS]> = {
  Á: ['A', 'acute'], À: ['A', 'grave'], Â: ['A', 'circumflex'], Ã: ['A', 'tilde'],
  É: ['E', 'acute'], Ê: ['E', 'circumflex'], Í: ['I', 'acute'],
  Ó: ['O', 'acute'], Ô: ['O', 'circumflex'], Õ: ['O', 'tilde'], Ú: ['U', 'acute'],
};

export const GLYPH_WIDTH = 5;
/** Two rows for marks above, seven for the capital, two for a cedilla below. */
export const LINE_ROWS = 11;
/** Columns from one letter to the next. */
export const ADVANCE = GLYPH_WIDTH + 1;

const rows = (pattern: string): string[] => pattern.split(' ');

/** The lit cells of one character as [column, row] within its 5 × 11 box; unknown characters read as "?". */
export function glyphCells(char: string): [number, number][] {
  const upper = char.toLocaleUpperCase('pt-BR');
  const cells: [number, number][] = [];
  const add = (pattern: string, top: number) =>
    rows(pattern).forEach((row, y) => [...row].forEach((cell, x) => cell === '#' && cells.push([x, top + y])));
  if (upper === 'Ç') {
    add(GLYPHS.C, 2);
    add('..#.. .##..', 9);
    return cells;
  }
  const accented = ACCENTED[upper];
  if (accented) {
    add(GLYPHS[accented[0]], 2);
    add(MARKS[accented[1]], 0);
    return cells;
  }
  add(GLYPHS[upper] ?? GLYPHS['?'], 2);
  return cells;
}

/** Width in font columns of a text on one line. */
export function textColumns(text: string): number {
  return text.length === 0 ? 0 : text.length * ADVANCE - 1;
}
