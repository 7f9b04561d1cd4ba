/*
 * Runs two browser-side modules of the app in a real page and checks their results. Each module is
 * compiled in the test process, injected as a script and then called through page.evaluate, so
 * only serialisable values cross between test and page. The picture tests send SVG text in and get
 * back sizes and pixel counts measured from the decoded PNG. The cache test writes, reloads, reads
 * and clears, and has to inject its module again after the reload.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import ts from 'typescript';
import { demoUrl } from './support/Demo.ts';

/** One of the app's platform modules (they import nothing), compiled as it is and put on the page as `window[name]`. */
async function addModule(page: Page, name: 'SvgRasterizer' | 'CacheFiles'): Promise<void> {
  // The path is resolved against this test file, so the working directory of the run does not
  // matter.
  const source = readFileSync(new URL(`../app/platform/${name}.ts`, import.meta.url), 'utf8');
  // transpileModule strips the types without checking them and leaves the exports in place, which
  // is why the result has to be added as a module script.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
  });
  // Top-level names of a module stay private to it. The assignment is appended to the same source,
  // where the name is still in scope, to make it reachable from page.evaluate.
  await page.addScriptTag({ type: 'module', content: `${outputText}\nwindow.${name} = ${name};` });
  // Waits until the appended assignment has run; a caller that went on earlier could find nothing
  // on window.
  await page.waitForFunction((loaded) => loaded in window, name);
}

async function pageWithRasterizer(page: Page): Promise<void> {
  await page.setContent('<!doctype html><html><body></body></html>');
  await addModule(page, 'SvgRasterizer');
}

interface Rasterised {
  width: number;
  height: number;
  /** The size the PNG itself states (its IHDR chunk). */
  pngWidth: number;
  pngHeight: number;
  isPng: boolean;
  /** Pixels that are not fully transparent. */
  painted: number;
}

/** Rasterises in the page and decodes the PNG again there, to read what was really drawn. */
function rasterise(page: Page, svg: string, ratio: number): Promise<Rasterised | null> {
  // The callback runs in the page and sees none of this file's variables, so svg and ratio are
  // passed as an argument.
  return page.evaluate(
    async ({ svg, ratio }) => {
      type Rasterize = (svg: string, ratio: number) => Promise<{ png: Uint8Array; width: number; height: number } | undefined>;
      const { rasterize } = (window as unknown as { SvgRasterizer: { rasterize: Rasterize } }).SvgRasterizer;
      const image = await rasterize(svg, ratio);
      if (!image) return null;
      // The PNG may be a view into a larger buffer, so the offset and length are passed on. Bytes
      // 16 and 20 then count from the PNG's own start, where the big-endian width and height
      // follow the 8-byte signature and the chunk's length and type.
      const view = new DataView(image.png.buffer, image.png.byteOffset, image.png.byteLength);
      const bitmap = await createImageBitmap(new Blob([image.png as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let painted = 0;
      // Pixels are four bytes each, RGBA, so starting at 3 and stepping by 4 visits the alpha
      // bytes alone.
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) painted++;
      return {
        width: image.width,
        height: image.height,
        pngWidth: view.getUint32(16),
        pngHeight: view.getUint32(20),
        isPng: image.png[0] === 0x89 && String.fromCharCode(image.png[1], image.png[2], image.png[3]) === 'PNG',
        painted,
      };
    },
    { svg, ratio },
  );
}

const square = (size: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="${size}" height="${size}" fill="#00b674"/></svg>`;

test.describe('marker pictures in the browser', () => {
  test('are drawn at floor(w·r) x floor(h·r) pixels and encoded as PNG', async ({ page }) => {
    await pageWithRasterizer(page);
    // 25 x 2.75 is 68.75, floored to 68. A full picture has 68 x 68 = 4624 pixels and an unscaled
    // one would paint about 25 x 25 = 625, so the 4356 limit below tells them apart.
    const sharp = await rasterise(page, square(25), 2.75);
    expect(sharp).toMatchObject({ width: 68, height: 68, pngWidth: 68, pngHeight: 68, isPng: true });
    // The whole square is painted: the picture was scaled, not drawn at its logical size in a corner.
    expect(sharp!.painted).toBeGreaterThan(66 * 66);

    const tall = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="32"><rect width="24" height="32" fill="#101011"/></svg>`;
    expect(await rasterise(page, tall, 3)).toMatchObject({ width: 72, height: 96, pngWidth: 72, pngHeight: 96 });
  });

  test('a picture that only has a view box is taken at the view box size', async ({ page }) => {
    await pageWithRasterizer(page);
    // Without width and height the size comes from the view box: 20 x 10 at ratio 2 gives 40 x 20.
    const boxed = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 10"><rect width="20" height="10" fill="#ecb424"/></svg>`;
    expect(await rasterise(page, boxed, 2)).toMatchObject({ width: 40, height: 20 });
  });

  test('a text that is not a picture fails to render', async ({ page }) => {
    await pageWithRasterizer(page);
    // An error thrown in the page rejects the evaluate call with its message included, so it can
    // be matched here.
    await expect(rasterise(page, '<html>not a picture</html>', 2)).rejects.toThrow('cannot be rendered');
  });

  test('the demo service marker pictures rasterise with their label', async ({ page, request }) => {
    const answer = await request.get(`${demoUrl()}/api/marker`, { params: { type: 'vehicle', transit: 3, bearing: 90, text: '120A' } });
    expect(answer.ok()).toBe(true);
    const svg = await answer.text();
    await pageWithRasterizer(page);
    const vehicle = await rasterise(page, svg, 2);
    // Takes the first whole-number width in the text. Without a match this becomes NaN, and the
    // size comparison below fails.
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    expect(vehicle).toMatchObject({ width: width * 2, height: height * 2, isPng: true });
    expect(vehicle!.painted).toBeGreaterThan(0);
  });
});

type PageCacheFiles = new () => {
  write(name: string, content: string | Uint8Array): Promise<void>;
  readText(name: string): Promise<string | undefined>;
  read(name: string): Promise<Uint8Array | undefined>;
  clear(): Promise<void>;
};

test('cache files live in the browser Cache Storage across a reload until cleared', async ({ page }) => {
  // A loopback address is a secure context, where browsers offer Cache Storage.
  await page.goto(`${demoUrl()}/__demo/health`);
  // Cache Storage belongs to an origin, so the module is added only after the page has opened the
  // demo's address.
  await addModule(page, 'CacheFiles');
  await page.evaluate(async () => {
    const cache = new (window as unknown as { CacheFiles: PageCacheFiles }).CacheFiles();
    // The accented letter takes two bytes in UTF-8, so the text survives only if writing and
    // reading agree on the encoding.
    await cache.write('vehicle-bus-90-null-null.svg', '<svg>Sé</svg>');
    // 137 cannot start a UTF-8 character, so these bytes would come back changed if they were
    // passed through text.
    await cache.write('pix.png', new Uint8Array([137, 80, 78, 71]));
  });

  await page.reload();
  // The reload emptied window. With a new instance as well, whatever is read now must have come
  // from storage.
  await addModule(page, 'CacheFiles');
  const kept = await page.evaluate(async () => {
    const cache = new (window as unknown as { CacheFiles: PageCacheFiles }).CacheFiles();
    // Opens the store by its name, past the class, to count entries: one for each of the two
    // writes. Opening a name that does not exist creates an empty store, which would count 0.
    const stored = await caches.open('vialtro-cache-files').then((c) => c.keys());
    return { stored: stored.length, svg: await cache.readText('vehicle-bus-90-null-null.svg'), png: Array.from((await cache.read('pix.png')) ?? []) };
  });
  expect(kept).toEqual({ stored: 2, svg: '<svg>Sé</svg>', png: [137, 80, 78, 71] });

  const afterClear = await page.evaluate(async () => {
    const cache = new (window as unknown as { CacheFiles: PageCacheFiles }).CacheFiles();
    await cache.clear();
    return [(await cache.readText('vehicle-bus-90-null-null.svg')) ?? null, (await cache.read('pix.png')) ?? null];
  });
  expect(afterClear).toEqual([null, null]);
});
