import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** Encodes palette indices (one per pixel, row by row) as an 8-bit paletted PNG of opaque RGB colours. */
export function palettedPng(width: number, height: number, palette: readonly number[], pixels: Uint8Array): Uint8Array {
  if (palette.length < 1 || palette.length > 256) throw new Error('a paletted PNG has 1 to 256 colours');
  if (pixels.length !== width * height) throw new Error('one palette index per pixel');
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 3, 0, 0, 0], 8); // 8 bits, paletted, deflate, no filter method, not interlaced
  const colours = new Uint8Array(palette.flatMap((rgb) => [(rgb >>> 16) & 0xff, (rgb >>> 8) & 0xff, rgb & 0xff]));
  const raw = new Uint8Array(height * (width + 1));
  for (let y = 0; y < height; y++) raw.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const parts = [
    Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', colours),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ];
  const file = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    file.set(part, offset);
    offset += part.length;
  }
  return file;
}

export const TILE_SIZE = 256;

/**
 * The demo's plain map tile: light ground with a faint line along its top and left edges, so that the
 * tile grid (and the map moving) shows, and nothing that could pass for a street.
 */
export function plainTilePng(): Uint8Array {
  const pixels = new Uint8Array(TILE_SIZE * TILE_SIZE);
  for (let i = 0; i < TILE_SIZE; i++) {
    pixels[i] = 1;
    pixels[i * TILE_SIZE] = 1;
  }
  return palettedPng(TILE_SIZE, TILE_SIZE, [0xf4f1ea, 0xe4e0d6], pixels);
}
