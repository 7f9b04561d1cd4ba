/**
 * The trip-planning screens in Chromium, on a phone-sized viewport: from a real server's plan answer
 * arriving at the trip search to the itinerary list's paint, and opening a 7-leg itinerary on the map up to
 * its first overview. Prints the longest main-thread task of each (target: none over 50 ms), then the same
 * with the CPU slowed down four times for reference.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { longestMainThreadTaskMs } from './MainThread.ts';
import { buildPage } from './RouteListScroll.ts';
import { serveFolder } from './StaticServer.ts';

const targetTaskMs = 50;
const phoneSlowdown = 4;
/** A 1 x 1 light PNG for every map tile. */
const plainTile = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4+f/9fwAJ6wP3mIeXhQAAAABJRU5ErkJggg==', 'base64');

async function longestTask(browser: Browser, page: Page, work: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await work();
  return longestMainThreadTaskMs(await browser.stopTracing());
}

export async function run(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'trip-screens-bench-'));
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    await buildPage(outDir, 'TripScreensPage.tsx');
    server = await serveFolder(outDir);
    const { port } = server.address() as AddressInfo;
    browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    await context.route(/\.png(\?.*)?$/, (route) => route.fulfill({ body: plainTile, contentType: 'image/png' }));
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => window.tripBench !== undefined, undefined, { timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    let missed = false;
    for (const slowdown of [1, phoneSlowdown]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      const note = slowdown === 1 ? '' : ` [CPU slowed ${slowdown}x, reference]`;
      // One warm-up run of each first, as after the screens' first opening.
      await page.evaluate(() => window.tripBench!.awaitPlan());
      await page.evaluate(() => window.tripBench!.planArrives());
      await page.evaluate(() => window.tripBench!.awaitPlan());
      const listMs = await longestTask(browser, page, () => page.evaluate(() => window.tripBench!.planArrives()));
      await page.evaluate(() => window.tripBench!.openSevenLegs());
      const mapMs = await longestTask(browser, page, () => page.evaluate(() => window.tripBench!.openSevenLegs()));
      const listMissed = slowdown === 1 && listMs > targetTaskMs;
      const mapMissed = slowdown === 1 && mapMs > targetTaskMs;
      missed ||= listMissed || mapMissed;
      console.log(
        `plan answer to itinerary list painted: longest main-thread task ${listMs.toFixed(1)} ms (target <= ${targetTaskMs} ms)${note}` +
          (listMissed ? '  MISSED' : ''),
      );
      console.log(
        `7-leg itinerary opened on the map: longest main-thread task ${mapMs.toFixed(1)} ms (target <= ${targetTaskMs} ms)${note}` + (mapMissed ? '  MISSED' : ''),
      );
    }
    if (missed) process.exitCode = 1;
    await context.close();
  } finally {
    await browser?.close();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    await rm(outDir, { recursive: true, force: true });
  }
}
