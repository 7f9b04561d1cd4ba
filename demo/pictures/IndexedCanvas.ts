import { ADVANCE, glyphCells, LINE_ROWS, textColumns } from './PixelFont.ts';

/** A picture of palette indices to draw into, then encode (`palettedWebp`). */
export class IndexedCanvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background = 0,
  ) {
    this.pixels = new Uint8Array(width * height).fill(background);
  }

  fill(x: number, y: number, width: number, height: number, colour: number): void {
    const left = Math.max(0, Math.round(x));
    const top = Math.max(0, Math.round(y));
    const right = Math.min(this.width, Math.round(x + width));
    const bottom = Math.min(this.height, Math.round(y + height));
    for (let row = top; row < bottom; row++) this.pixels.fill(colour, row * this.width + left, row * this.width + right);
  }

  /** A disc, for wheels and dots. */
  disc(cx: number, cy: number, radius: number, colour: number): void {
    for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y++) {
      for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x++) {
        if (x >= 0 && y >= 0 && x < this.width && y < this.height && (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) {
          this.pixels[y * this.width + x] = colour;
        }
      }
    }
  }

  /** One line of text with its top-left at (x, y), each font cell `scale` pixels square. */
  text(text: string, x: number, y: number, scale: number, colour: number): void {
    [...text].forEach((char, index) => {
      for (const [column, row] of glyphCells(char)) {
        this.fill(x + (index * ADVANCE + column) * scale, y + row * scale, scale, scale, colour);
      }
    });
  }

  /** Text centred on a line at `y`. */
  centredText(text: string, y: number, scale: number, colour: number): void {
    this.text(text, Math.round((this.width - textColumns(text) * scale) / 2), y, scale, colour);
  }
}

/** The largest whole scale at which `text` fits `width` pixels (and `height`, one line), at least 1. */
export function fittingScale(text: string, width: number, height: number, largest: number): number {
  const byWidth = Math.floor(width / Math.max(1, textColumns(text)));
  const byHeight = Math.floor(height / LINE_ROWS);
  return Math.max(1, Math.min(largest, byWidth, byHeight));
}

/** Breaks a text into lines of at most `columns` characters at spaces (a longer word is cut). */
export function wrap(text: string, columns: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const joined = line ? `${line} ${word}` : word;
    if (joined.length <= columns) {
      line = joined;
      continue;
    }
    if (line) lines.push(line);
    line = word.length <= columns ? word : word.slice(0, columns);
  }
  if (line) lines.push(line);
  return lines;
}
