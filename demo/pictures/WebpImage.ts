/**
 * Encodes a picture of one colour as a lossless WebP (VP8L). With one colour every prefix code has a
 * single symbol, and a single-symbol code takes no bits, so the picture is a header of a few bytes
 * whatever its size: a real image for the header and banner addresses without an encoder library.
 */
export function solidWebp(width: number, height: number, argb: number): Uint8Array {
  const bits: number[] = [];
  const write = (value: number, count: number) => {
    for (let i = 0; i < count; i++) bits.push((value >>> i) & 1);
  };
  write(width - 1, 14);
  write(height - 1, 14);
  write(1, 1); // alpha is used
  write(0, 3); // version
  write(0, 1); // no transform
  write(0, 1); // no colour cache
  write(0, 1); // no meta prefix codes
  const channels = [(argb >>> 8) & 0xff, (argb >>> 16) & 0xff, argb & 0xff, (argb >>> 24) & 0xff, 0];
  for (const symbol of channels) {
    // Simple code, one symbol, written on 8 bits: green, red, blue, alpha, then the unused distance code.
    write(1, 1);
    write(0, 1);
    write(1, 1);
    write(symbol, 8);
  }
  const stream = new Uint8Array(1 + Math.ceil(bits.length / 8));
  stream[0] = 0x2f;
  bits.forEach((bit, index) => {
    stream[1 + (index >> 3)] |= bit << (index & 7);
  });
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
