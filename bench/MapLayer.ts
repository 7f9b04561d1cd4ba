/**
 * The map in Chromium, on a phone-sized viewport:
 * - 3,000 stop markers drawn by our map layer against bare Leaflet divIcon markers of the same picture,
 *   each on a fresh map, alternating, the median of a few rounds (target: ours at most 1.2 times bare);
 * - a departures refresh of a busy station (12 platforms, 480 trips) and a vehicle refresh of a trip with
 *   100 vehicles: the longest main-thread task of each (target: none over 50 ms).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { buildPage, longestMainThreadTaskMs } from './RouteListScroll.ts';
import { serveFolder } from './StaticServer.ts';

const stops = 3000;
const rounds = 5;
const targetRatio = 1.2;
const targetTaskMs = 50;
const phoneSlowdown = 4;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Sweeps what earlier figures left behind (the browser runs with its collector exposed). */
async function collectGarbage(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as { gc?: () => void }).gc?.());
}

async function longestTask(browser: Browser, page: Page, work: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await work();
  return longestMainThreadTaskMs(await browser.stopTracing());
}

export async function run(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'map-bench-'));
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    await buildPage(outDir, 'MapLayerPage.tsx');
    server = await serveFolder(outDir);
    const { port } = server.address() as AddressInfo;
    // The page may collect its garbage on demand, so the markers of one figure are not swept during the next.
    browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium', args: ['--js-flags=--expose-gc'] });
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => window.mapBench !== undefined, undefined, { timeout: 60_000 });

    const ours: number[] = [];
    const bare: number[] = [];
    // One warm-up of each, then alternate so both see the same state of the browser.
    await page.evaluate((count) => window.mapBench!.drawStops('ours', count), stops);
    await page.evaluate((count) => window.mapBench!.drawStops('bare', count), stops);
    for (let round = 0; round < rounds; round++) {
      ours.push(await page.evaluate((count) => window.mapBench!.drawStops('ours', count), stops));
      bare.push(await page.evaluate((count) => window.mapBench!.drawStops('bare', count), stops));
    }
    const oursMs = median(ours);
    const bareMs = median(bare);
    const ratio = oursMs / bareMs;
    const ratioMissed = ratio > targetRatio;
    console.log(
      `map ${stops.toLocaleString('en-US')} stop markers: our layer ${oursMs.toFixed(1)} ms, bare Leaflet divIcon ${bareMs.toFixed(1)} ms,` +
        ` ratio ${ratio.toFixed(2)} (target <= ${targetRatio}) [median of ${rounds} rounds]` +
        (ratioMissed ? '  MISSED' : ''),
    );

    // Each refresh once as a warm-up (the screens' first answer), then measured; then again with the CPU
    // slowed down, for reference: a phone, or this machine shared with other work.
    const cdp = await context.newCDPSession(page);
    let departuresMissed = false;
    let vehiclesMissed = false;
    for (const slowdown of [1, phoneSlowdown]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      const note = slowdown === 1 ? '' : ` [CPU slowed ${slowdown}x, reference]`;
      await page.evaluate(() => window.mapBench!.refreshDepartures());
      await collectGarbage(page);
      const departuresMs = await longestTask(browser, page, () => page.evaluate(() => window.mapBench!.refreshDepartures()));
      const departuresOver = slowdown === 1 && departuresMs > targetTaskMs;
      departuresMissed ||= departuresOver;
      console.log(
        `departures refresh of a busy station (12 platforms, 480 trips, 2 platforms open): longest main-thread task ${departuresMs.toFixed(1)} ms (target <= ${targetTaskMs} ms)${note}` +
          (departuresOver ? '  MISSED' : ''),
      );

      await page.evaluate(() => window.mapBench!.refreshVehicles());
      await collectGarbage(page);
      const vehiclesMs = await longestTask(browser, page, () => page.evaluate(() => window.mapBench!.refreshVehicles()));
      const vehiclesOver = slowdown === 1 && vehiclesMs > targetTaskMs;
      vehiclesMissed ||= vehiclesOver;
      console.log(
        `vehicle refresh of 100 vehicles: longest main-thread task ${vehiclesMs.toFixed(1)} ms (target <= ${targetTaskMs} ms)${note}` + (vehiclesOver ? '  MISSED' : ''),
      );
    }
    if (ratioMissed || departuresMissed || vehiclesMissed) process.exitCode = 1;
    await context.close();
  } finally {
    await browser?.close();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    await rm(outDir, { recursive: true, force: true });
  }
}
