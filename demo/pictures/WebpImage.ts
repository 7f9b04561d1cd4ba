/** Each byte with its bits in reverse order: a prefix code of 8 bits goes out first bit first. */
const REVERSED = Uint8Array.from({ length: 256 }, (_, value) => {
  let reversed = 0;
  for (let bit = 0; bit < 8; bit++) reversed |= ((value >>> bit) & 1) << (7 - bit);
  return reversed;
});

/** Writes bits least significant first, as WebP's lossless format reads them. */
class BitWriter {
  private bytes = new Uint8Array(4096);
  private length = 0;
  private pending = 0;
  private used = 0;

  /** Up to 24 bits of `value`, lowest first. */
  write(value: number, count: number): void {
    this.pending |= (value & ((1 << count) - 1)) << this.used;
    this.used += count;
    while (this.used >= 8) {
      this.push(this.pending & 0xff);
      this.pending >>>= 8;
      this.used -= 8;
    }
  }

  /** A prefix code's bits go out first bit first, i.e. most significant first. */
  code(value: number, length: number): void {
    if (length === 8) return this.write(REVERSED[value], 8);
    let reversed = 0;
    for (let bit = 0; bit < length; bit++) reversed |= ((value >>> bit) & 1) << (length - 1 - bit);
    this.write(reversed, length);
  }

  private push(byte: number): void {
    if (this.length === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.length++] = byte;
  }

  finish(): Uint8Array {
    if (this.used > 0) this.push(this.pending & 0xff);
    return this.bytes.slice(0, this.length);
  }
}

/** A code of one symbol: it takes no bits per pixel. */
function singleSymbolCode(bits: BitWriter, symbol: number): void {
  bits.write(1, 1); // simple code
  bits.write(0, 1); // one symbol
  bits.write(1, 1); // written on 8 bits
  bits.write(symbol, 8);
}

/** Where the code-length code's lengths are listed; lengths 0 and 8 sit at positions 2 and 11. */
const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16];

/**
 * A code giving each of the first 256 symbols 8 bits and the rest of the alphabet none: a byte per
 * value, which every decoder reads. The code lengths themselves are sent with a code of two one-bit
 * words, "0" for length 0 and "1" for length 8.
 */
function byteCode(bits: BitWriter, alphabet: number): void {
  bits.write(0, 1); // normal code
  const listed = CODE_LENGTH_ORDER.indexOf(8) + 1;
  bits.write(listed - 4, 4);
  for (let i = 0; i < listed; i++) bits.write(CODE_LENGTH_ORDER[i] === 0 || CODE_LENGTH_ORDER[i] === 8 ? 1 : 0, 3);
  bits.write(0, 1); // every symbol's length follows
  for (let symbol = 0; symbol < alphabet; symbol++) bits.code(symbol < 256 ? 1 : 0, 1);
}

/** Green carries literals, then the 24 length prefixes of back references (none are used here). */
const GREEN_ALPHABET = 256 + 24;

function riff(stream: Uint8Array): Uint8Array {
  const padded = stream.length + (stream.length % 2);
  const file = new Uint8Array(20 + padded);
  const view = new DataView(file.buffer);
  const ascii = (offset: number, text: string) => [...text].forEach((char, i) => (file[offset + i] = char.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 12 + padded, true);
  ascii(8, 'WEBP');
  ascii(12, 'VP8L');
  view.setUint32(16, stream.length, true);
  file.set(stream, 20);
  return file;
}

function imageHeader(bits: BitWriter, width: number, height: number): void {
  bits.write(0x2f, 8);
  bits.write(width - 1, 14);
  bits.write(height - 1, 14);
  bits.write(1, 1); // alpha is used
  bits.write(0, 3); // version
}

/**
 * Encodes a picture of up to 16 colours as a lossless WebP: `palette` holds the ARGB colours, `pixels`
 * one palette index per pixel, row by row. It uses the format's colour table with pixels packed two to
 * four to a byte and a byte per packed pixel: no compression beyond that, which keeps the encoder small
 * and the banners and headers at a few tens of kilobytes.
 */
export function palettedWebp(width: number, height: number, palette: readonly number[], pixels: Uint8Array): Uint8Array {
  if (palette.length < 1 || palette.length > 16) throw new Error('a paletted picture has 1 to 16 colours');
  if (pixels.length !== width * height) throw new Error('one palette index per pixel');
  const bits = new BitWriter();
  imageHeader(bits, width, height);
  bits.write(1, 1); // a transform follows
  bits.write(3, 2); // colour indexing
  bits.write(palette.length - 1, 8);
  // The colour table: a picture of one row, each colour written as its difference from the one before.
  bits.write(0, 1); // no colour cache
  for (const code of [GREEN_ALPHABET, 256, 256, 256]) byteCode(bits, code);
  singleSymbolCode(bits, 0); // distances: none used
  let previous = 0;
  for (const colour of palette) {
    const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;
    for (const shift of [8, 16, 0, 24]) bits.code((channel(colour, shift) - channel(previous, shift)) & 0xff, 8);
    previous = colour;
  }
  bits.write(0, 1); // no further transform
  const perByteBits = palette.length <= 2 ? 3 : palette.length <= 4 ? 2 : 1;
  const perByte = 1 << perByteBits;
  const depth = 8 >> perByteBits;
  const packedWidth = Math.ceil(width / perByte);
  bits.write(0, 1); // no colour cache
  bits.write(0, 1); // no meta prefix codes
  byteCode(bits, GREEN_ALPHABET);
  singleSymbolCode(bits, 0); // red
  singleSymbolCode(bits, 0); // blue
  singleSymbolCode(bits, 0xff); // alpha
  singleSymbolCode(bits, 0); // distances
  for (let y = 0; y < height; y++) {
    for (let packed = 0; packed < packedWidth; packed++) {
      let value = 0;
      for (let sub = 0; sub < perByte; sub++) {
        const x = packed * perByte + sub;
        if (x < width) value |= pixels[y * width + x] << (sub * depth);
      }
      bits.code(value, 8);
    }
  }
  return riff(bits.finish());
}
