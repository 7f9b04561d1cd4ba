/**
 * A long line list in Chromium: 3,000 `VialtroRouteItem` rows on a phone-sized viewport. Prints the time
 * from the render call to the first painted frame of the list (target under 100 ms; the median of a few
 * fresh pages, as one page load alone varies a lot) and the longest main-thread task while the list is
 * scrolled to its end at fling speed (target: none over 50 ms). The same figures with the CPU slowed down
 * four times follow for reference. Builds its page into a temporary folder, serves it on 127.0.0.1 and
 * cleans up after itself.
 */
import react from '@vitejs/plugin-react';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { longestMainThreadTaskMs } from './MainThread.ts';
import { serveFolder } from './StaticServer.ts';

const rows = 3000;
const targetFirstPaintMs = 100;
const targetTaskMs = 50;
/** The reference run slows the CPU down by this factor, about a mid-range Android phone. */
const phoneSlowdown = 4;
const firstPaintLoads = 5;
/** px/s: beyond the fastest fling Android allows (8,000 dp/s), so every frame brings new rows. */
const scrollSpeed = 10_000;
const root = join(import.meta.dirname, '..');


/**
 * Opens a served benchmark page on a phone-sized viewport and waits until `ready` (an expression naming
 * the page's global) holds.
 */
export async function openBenchPage(browser: Browser, server: Server, ready: string, search = ''): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/${search}`);
  await page.waitForFunction(ready, undefined, { timeout: 60_000 });
  return { context, page };
}

/** Builds a benchmark page (a module beside this one) into a folder, with an index page that loads it. */
export async function buildPage(outDir: string, page = 'RouteListScrollPage.tsx'): Promise<void> {
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      minify: true,
      rolldownOptions: {
        input: join(import.meta.dirname, page),
        output: { entryFileNames: 'page.js' },
      },
    },
  });
  const styles = (await readdir(join(outDir, 'assets'))).filter((name) => name.endsWith('.css'));
  const links = styles.map((name) => `<link rel="stylesheet" href="/assets/${name}">`).join('');
  await writeFile(
    join(outDir, 'index.html'),
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${links}</head>` +
      `<body><div id="root"></div><script type="module" src="/page.js"></script></body></html>`,
  );
}



async function openList(browser: Browser, address: string, slowdown: number) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(`${address}/?rows=${rows}`);
  await page.waitForFunction(() => window.routeListBench !== undefined, undefined, { timeout: 60_000 });
  const firstPaintMs = await page.evaluate(() => window.routeListBench!.firstPaintMs);
  return { context, page, firstPaintMs };
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** First paint over several fresh pages (its median, fastest and slowest), then one scroll to the end. */
async function measure(browser: Browser, address: string, slowdown: number) {
  const paints: number[] = [];
  for (let load = 1; load < firstPaintLoads; load++) {
    const { context, firstPaintMs } = await openList(browser, address, slowdown);
    paints.push(firstPaintMs);
    await context.close();
  }
  const { context, page, firstPaintMs } = await openList(browser, address, slowdown);
  paints.push(firstPaintMs);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const scroll = await page.evaluate((speed) => window.routeListBench!.scrollToEnd(speed), scrollSpeed);
  const longestTaskMs = longestMainThreadTaskMs(await browser.stopTracing());
  await context.close();
  return { firstPaintMs: median(paints), fastestPaintMs: Math.min(...paints), slowestPaintMs: Math.max(...paints), longestTaskMs, ...scroll };
}

export async function run(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'route-list-bench-'));
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    await buildPage(outDir);
    server = await serveFolder(outDir);
    const { port } = server.address() as AddressInfo;
    browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
    const address = `http://127.0.0.1:${port}`;
    const rowsText = rows.toLocaleString('en-US');
    const result = await measure(browser, address, 1);
    const firstPaintMissed = result.firstPaintMs >= targetFirstPaintMs;
    const taskMissed = result.longestTaskMs > targetTaskMs || !result.reachedEnd;
    console.log(
      `route list first paint (${rowsText} rows): ${result.firstPaintMs.toFixed(1)} ms (target < ${targetFirstPaintMs} ms)` +
        ` [median of ${firstPaintLoads} loads, ${result.fastestPaintMs.toFixed(1)} to ${result.slowestPaintMs.toFixed(1)} ms]` +
        (firstPaintMissed ? '  MISSED' : ''),
    );
    console.log(
      `route list longest main-thread task scrolling to the end: ${result.longestTaskMs.toFixed(1)} ms (target <= ${targetTaskMs} ms)` +
        ` [${result.steps} frames at ${scrollSpeed.toLocaleString('en-US')} px/s, longest frame ${result.longestFrameMs.toFixed(1)} ms,` +
        ` last row drawn: ${result.reachedEnd ? 'yes' : 'no'}]` +
        (taskMissed ? '  MISSED' : ''),
    );
    if (firstPaintMissed || taskMissed) process.exitCode = 1;
    const slow = await measure(browser, address, phoneSlowdown);
    console.log(
      `route list with the CPU ${phoneSlowdown}x slower, about a mid-range phone (for reference, no target):` +
        ` first paint ${slow.firstPaintMs.toFixed(1)} ms, longest task ${slow.longestTaskMs.toFixed(1)} ms`,
    );
  } finally {
    await browser?.close();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    await rm(outDir, { recursive: true, force: true });
  }
}
