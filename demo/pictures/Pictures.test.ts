import { describe, expect, it } from 'vitest';
import { ownCity } from '../testing/DemoFixture.ts';
import { solidWebp } from './WebpImage.ts';

/** Reads a VP8L stream back by the format's rules (bits least significant first). */
function readVp8l(file: Uint8Array) {
  const text = (from: number, to: number) => String.fromCharCode(...file.slice(from, to));
  const view = new DataView(file.buffer, file.byteOffset);
  let position = (20 + 1) * 8;
  const read = (count: number) => {
    let value = 0;
    for (let i = 0; i < count; i++, position++) value |= ((file[position >> 3] >> (position & 7)) & 1) << i;
    return value >>> 0;
  };
  const header = { riff: text(0, 4), size: view.getUint32(4, true), webp: text(8, 12), chunk: text(12, 16), chunkSize: view.getUint32(16, true), signature: file[20] };
  const image = { width: read(14) + 1, height: read(14) + 1, alpha: read(1), version: read(3), transform: read(1), cache: read(1), meta: read(1) };
  const codes = Array.from({ length: 5 }, () => {
    const simple = read(1);
    const symbols = read(1) + 1;
    return { simple, symbols, symbol: read(read(1) === 1 ? 8 : 1) };
  });
  return { header, image, codes, bitsUsed: position - 21 * 8 };
}

describe('pictures', () => {
  it('encodes a real lossless WebP: RIFF sizes, dimensions and one single-symbol code per channel', () => {
    const file = solidWebp(360, 96, 0xff0d47a1);
    const { header, image, codes, bitsUsed } = readVp8l(file);
    expect(header).toEqual({ riff: 'RIFF', size: file.length - 8, webp: 'WEBP', chunk: 'VP8L', chunkSize: file.length - 20 - (file.length % 2 === 0 ? 1 : 0), signature: 0x2f });
    expect(image).toEqual({ width: 360, height: 96, alpha: 1, version: 0, transform: 0, cache: 0, meta: 0 });
    // Green, red, blue, alpha, distance: each a simple code of one symbol, so pixels take no bits.
    expect(codes.map(({ symbol }) => symbol)).toEqual([0x47, 0x0d, 0xa1, 0xff, 0]);
    expect(codes.every(({ simple, symbols }) => simple === 1 && symbols === 1)).toBe(true);
    expect(Math.ceil(bitsUsed / 8)).toBe(header.chunkSize - 1);
  });

  it('serves the edition header and banners as WebP, and flags only for known city codes', async () => {
    const city = await ownCity('2026-03-04 12:00');
    const header = await city.app.request('/app/quendra-header.webp');
    expect(header.headers.get('Content-Type')).toBe('image/webp');
    expect(new TextDecoder().decode((await header.arrayBuffer()).slice(8, 16))).toBe('WEBPVP8L');
    const flag = await city.app.request('/assets/flags/circle/vale-do-cedro.svg');
    expect(flag.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await flag.text()).toMatch(/^<svg [^>]*width="64" height="64"/);
    for (const address of ['/assets/flags/circle/.svg', '/assets/flags/circle/unknown.svg', '/assets/flags/circle/..%2F..%2Fpackage.json', '/app/..%2Fmain.webp']) {
      expect([address, (await city.app.request(address)).status]).toEqual([address, 404]);
    }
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
    expect(vehicle).toContain('rotate(90 ');
    expect(vehicle).toContain('#00b674');
    const labelled = await marker(`type=stop&transit=3&text=${encodeURIComponent('<b>&"A"')}`);
    expect(labelled).not.toContain('<b>');
    expect(labelled).toContain('&#60;b&#62;&#38;&#34;A&#34;');
    expect(await marker('type=stop&color=red')).toContain('#1565c0');
    expect((await city.app.request('/api/marker?type=unknown')).status).toBe(400);
  });
});
