/*
 * Checks the picture encoders and the routes that serve them, partly by direct calls and partly by
 * requests to a demo city's app. Encoded files are compared through their header fields, read back
 * bit by bit or at fixed byte offsets, rather than by decoding pixels. The route cases build a
 * city with `ownCity` and cover addresses that must answer as well as near misses that must not.
 * Palettes, glyph boxes, wrapping and scaling are tested as plain functions.
 */
import { describe, expect, it } from 'vitest';
import { ownCity } from '../testing/DemoFixture.ts';
import { allEditions, readPalettes } from './EditionPalettes.ts';
import { fittingScale, wrap } from './IndexedCanvas.ts';
import { glyphCells } from './PixelFont.ts';
import { palettedWebp } from './WebpImage.ts';

/** The header fields of a lossless WebP and its first transform, read back by the format's rules. */
function readVp8l(file: Uint8Array) {
  const text = (from: number, to: number) => String.fromCharCode(...file.slice(from, to));
  const view = new DataView(file.buffer, file.byteOffset);
  // Counted in bits: 12 bytes of RIFF header, 8 of chunk header and the signature byte come before
  // the first packed field.
  let position = (20 + 1) * 8;
  const read = (count: number) => {
    let value = 0;
    // The stream is least significant bit first, so the bit read at step i lands at position i of
    // the value.
    for (let i = 0; i < count; i++, position++) value |= ((file[position >> 3] >> (position & 7)) & 1) << i;
    return value >>> 0;
  };
  const header = { riff: text(0, 4), size: view.getUint32(4, true), webp: text(8, 12), chunk: text(12, 16), chunkSize: view.getUint32(16, true), signature: file[20] };
  // Each read moves `position` on, and properties are evaluated as written, so their order must
  // stay the stream's order. Sizes are stored less one: a width of 7 is read as 6.
  const image = { width: read(14) + 1, height: read(14) + 1, alpha: read(1), version: read(3), transform: read(1), type: read(2), colours: read(8) + 1 };
  return { header, image };
}

describe('pictures', () => {
  it('encodes a paletted lossless WebP with its sizes, dimensions and colour table, refusing what it cannot hold', () => {
    // Five colours pack two pixels to a byte, so a row of 7 takes 4 bytes with the last half
    // filled.
    const pixels = Uint8Array.from({ length: 7 * 3 }, (_, index) => index % 5);
    const file = palettedWebp(7, 3, [0xffff0000, 0xff00ff00, 0xff0000ff, 0xffffffff, 0xff000000], pixels);
    const { header, image } = readVp8l(file);
    expect(header).toEqual({ riff: 'RIFF', size: file.length - 8, webp: 'WEBP', chunk: 'VP8L', chunkSize: header.chunkSize, signature: 0x2f });
    // An odd-length stream gets one padding byte that the chunk size leaves out, hence a gap of 0
    // or 1.
    expect(file.length - 20 - header.chunkSize).toBeLessThanOrEqual(1);
    expect(image).toEqual({ width: 7, height: 3, alpha: 1, version: 0, transform: 1, type: 3, colours: 5 });
    // The pixel count is right here, so only the 17th colour can cause the throw; the next case
    // has a valid palette and one pixel too few.
    expect(() => palettedWebp(2, 2, Array<number>(17).fill(0), new Uint8Array(4))).toThrow();
    expect(() => palettedWebp(2, 2, [0], new Uint8Array(3))).toThrow();
  });

  it('serves each edition\'s header under its text name, case included, and each city\'s banners', async () => {
    const city = await ownCity('2026-03-04 12:00');
    const webp = async (address: string) => {
      const response = await city.app.request(address);
      // Bytes 8 to 15 hold the form type and the first chunk's name. The address is part of the
      // result so that a failed comparison shows which one it was.
      return [address, response.status, response.headers.get('Content-Type'), new TextDecoder().decode((await response.arrayBuffer()).slice(8, 16))];
    };
    const editions = allEditions();
    expect(editions.map((edition) => edition.textName).slice(0, 2)).toEqual(['vialtro', 'quendra']);
    for (const address of [
      ...editions.map((edition) => `/app/${edition.textName}-header.webp`),
      ...[1, 2, 3].map((index) => `/app/banner-vale-do-cedro-${index}.webp`),
    ]) {
      expect(await webp(address)).toEqual([address, 200, 'image/webp', 'WEBPVP8L']);
    }
    // The slash is written %2F because a plain "../" would be resolved away when the URL is
    // parsed.
    const refused = [
      '/app/Quendra-header.webp', '/app/QUENDRA-header.webp', '/app/quendra-header.WEBP', '/app/nowhere-header.webp',
      '/app/banner-vale-do-cedro-4.webp', '/app/banner-fortaleza-1.webp', '/app/..%2Fmain.webp',
      '/assets/flags/circle/.svg', '/assets/flags/circle/unknown.svg', '/assets/flags/circle/..%2F..%2Fpackage.json',
    ];
    for (const address of refused) expect([address, (await city.app.request(address)).status]).toEqual([address, 404]);
    const flag = await city.app.request('/assets/flags/circle/vale-do-cedro.svg');
    expect(flag.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await flag.text()).toMatch(/^<svg [^>]*width="64" height="64"/);
  });

  it('reads the editions\' palettes from the theme source, the shared one for editions without their own', () => {
    // The type annotation before "=" matters: the pattern for the shared palette has to skip it.
    const source = [
      'const ownPalettes = new Map([',
      '  [AppNameType.Quendra, [0xFF212121, 0xFFFAFAFA, 0xFFF1F1F1]],',
      '  [AppNameType.Dorvel, [0xFF3E4194, 0xFFA4A7D1]],',
      ']);',
      'const defaultPalette: PaletteRow = [0xFF3988FF, 0xFFE3F2FD];',
    ].join('\n');
    const { own, shared } = readPalettes(source);
    expect([...own]).toEqual([['Quendra', [0xff212121, 0xfffafafa, 0xfff1f1f1]], ['Dorvel', [0xff3e4194, 0xffa4a7d1]]]);
    expect(shared).toEqual([0xff3988ff, 0xffe3f2fd]);
    // The app's own theme file: most editions have colours of their own, all of them ten.
    const palettes = allEditions().map((edition) => edition.palette);
    // Joined to strings, equal palettes collapse in the set, so falling back to one shared or
    // neutral palette for all would leave a size of 1.
    expect(new Set(palettes.map((palette) => palette.join())).size).toBeGreaterThan(30);
    expect(palettes.every((palette) => palette.length === 10)).toBe(true);
  });

  // The last two columns are the first and last lit rows: capitals fill rows 2 to 8, marks start
  // at 0 and a cedilla ends at 10.
  it.each([
    ['a plain capital', 'A', 2, 8],
    ['an accent above the letter', 'Á', 0, 8],
    ['a cedilla below', 'Ç', 2, 10],
    ['lower case drawn as capitals', 'ã', 0, 8],
  ])('letters %s within its box', (_, char, top, bottom) => {
    const rows = glyphCells(char).map(([, row]) => row);
    expect([Math.min(...rows), Math.max(...rows)]).toEqual([top, bottom]);
  });

  it('wraps text at spaces and fits it to a width', () => {
    // "Rápido, seguro" is exactly 14 characters, which shows the limit is inclusive.
    expect(wrap('Rápido, seguro e sem fila: pague com Pix', 14)).toEqual(['Rápido, seguro', 'e sem fila:', 'pague com Pix']);
    expect(wrap('Anticonstitucionalissimamente', 10)).toEqual(['Anticonsti']);
    // 4 letters are 23 columns: 100 px fits scale 4; a 30 px line (11 rows) caps it at 2.
    expect(fittingScale('ABCD', 100, 200, 9)).toBe(4);
    expect(fittingScale('ABCD', 100, 30, 9)).toBe(2);
  });

  it('serves one plain PNG tile for every tile of the grid, and 404 off it', async () => {
    const city = await ownCity('2026-03-04 12:00');
    // Zoom z has indices 0 to 2^z - 1, so 4194303 is the last one at zoom 22.
    const good = ['/tiles/0/0/0.png', '/tiles/16/24568/36897.png', '/tiles/22/4194303/4194303.png'];
    // "01" and "1e0" would both convert to 1, yet only the plain decimal spelling is accepted.
    const bad = ['/tiles/1/2/0.png', '/tiles/1/0/2.png', '/tiles/23/0/0.png', '/tiles/-1/0/0.png', '/tiles/3/01/1.png', '/tiles/3/1/1.jpg', '/tiles/3/1/1e0.png', '/tiles/3/x/1.png'];
    const first = await city.app.request(good[0]);
    const bytes = new Uint8Array(await first.arrayBuffer());
    expect([first.status, first.headers.get('Content-Type')]).toEqual([200, 'image/png']);
    const view = new DataView(bytes.buffer);
    // After the 8-byte signature and 4-byte length come the chunk name, big-endian width and
    // height, bit depth 8 and colour type 3, paletted.
    expect([String.fromCharCode(...bytes.slice(12, 16)), view.getUint32(16), view.getUint32(20), bytes[24], bytes[25]]).toEqual(['IHDR', 256, 256, 8, 3]);
    for (const address of good.slice(1)) expect([address, (await city.app.request(address)).status]).toEqual([address, 200]);
    for (const address of bad) expect([address, (await city.app.request(address)).status]).toEqual([address, 404]);
  });

  it('draws markers with their size, tinted and turned as asked, escaping the text', async () => {
    const city = await ownCity('2026-03-04 12:00');
    const marker = async (query: string) => {
      const response = await city.app.request(`/api/marker?${query}`);
      expect(response.headers.get('Content-Type')).toBe('image/svg+xml');
      return response.text();
    };
    for (const type of ['pos', 'stop', 'stop-alt', 'vehicle', 'plain', 'entrance', 'platform']) {
      expect(await marker(`type=${type}&transit=3`)).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
    }
    const vehicle = await marker('type=vehicle&transit=3&color=00B674&bearing=90&collection=default');
    // The trailing space keeps a longer number such as 900 from matching.
    expect(vehicle).toContain('rotate(90 ');
    expect(vehicle).toContain('#00b674');
    const labelled = await marker(`type=stop&transit=3&text=${encodeURIComponent('<b>&"A"')}`);
    expect(labelled).not.toContain('<b>');
    expect(labelled).toContain('&#60;b&#62;&#38;&#34;A&#34;');
    // "red" is not six hexadecimal digits, so the request still succeeds, with the fallback
    // colour.
    expect(await marker('type=stop&color=red')).toContain('#1565c0');
    // `markerSvg` draws any unlisted type as a stop, so the refusal has to happen before it is
    // called.
    expect((await city.app.request('/api/marker?type=unknown')).status).toBe(400);
  });
});
