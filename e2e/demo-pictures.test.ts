import { expect, test, type Page } from '@playwright/test';
import { demoUrl } from './support/Demo.ts';

interface Decoded {
  width: number;
  height: number;
  /** ARGB hex of the top-left pixel. */
  corner: string;
  /** How many pixels each colour covers, most first. */
  colours: [string, number][];
}

/** Fetches a picture of the demo's static host and decodes it as the browser does for an <img>. */
async function decode(page: Page, path: string): Promise<Decoded> {
  return page.evaluate(async (address) => {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`${address} answered ${response.status}`);
    const bitmap = await createImageBitmap(await response.blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const hex = (at: number) =>
      [data[at + 3], data[at], data[at + 1], data[at + 2]].map((value) => value.toString(16).padStart(2, '0')).join('');
    const counts = new Map<string, number>();
    for (let at = 0; at < data.length; at += 4) counts.set(hex(at), (counts.get(hex(at)) ?? 0) + 1);
    return {
      width: bitmap.width,
      height: bitmap.height,
      corner: hex(0),
      colours: [...counts].sort((a, b) => b[1] - a[1]),
    };
  }, `${demoUrl()}${path}`);
}

test('the demo\'s plain map tile is a light 256 px picture with its grid line', async ({ page }, info) => {
  test.skip(info.project.name !== 'quendra', 'the tiles do not depend on the edition under test');
  await page.goto(`${demoUrl()}/__demo/health`);
  const tile = await decode(page, '/tiles/16/24568/36897.png');
  expect([tile.width, tile.height]).toEqual([256, 256]);
  expect(tile.colours.map(([colour]) => colour)).toEqual(['fff4f1ea', 'ffe4e0d6']);
  expect(tile.colours[1][1]).toBe(2 * 256 - 1);
});

test('the demo draws each edition\'s menu header and the city\'s banners as real pictures with lettering', async ({ page }, info) => {
  test.skip(info.project.name !== 'quendra', 'the pictures do not depend on the edition under test');
  await page.goto(`${demoUrl()}/__demo/health`);
  const quendra = await decode(page, '/app/quendra-header.webp');
  expect([quendra.width, quendra.height]).toEqual([360, 120]);
  // The multi-city edition's menu header is light grey; its picture blends into it.
  expect(quendra.corner).toBe('fff1f1f1');
  const dorvel = await decode(page, '/app/dorvel-header.webp');
  expect(dorvel.corner).not.toBe(quendra.corner);
  for (const header of [quendra, dorvel]) {
    // Background, lettering, bus and band (Quendra's lettering and bus are both its dark primary).
    expect(header.colours.length).toBeGreaterThanOrEqual(3);
    expect(header.colours[1][1]).toBeGreaterThan(1000);
  }
  const banners = await Promise.all([1, 2, 3].map((index) => decode(page, `/app/banner-vale-do-cedro-${index}.webp`)));
  expect(new Set(banners.map((banner) => banner.corner)).size).toBe(3);
  for (const banner of banners) {
    expect([banner.width, banner.height]).toEqual([720, 240]);
    expect(banner.colours).toHaveLength(3);
    expect(banner.colours[2][1]).toBeGreaterThan(2000);
  }
});
