/**
 * The map in Chromium, on a phone-sized viewport: 3,000 stop markers drawn by our map layer against bare
 * Leaflet divIcon markers of the same picture, each on a fresh map, alternating, the median of a few rounds
 * (target: ours at most 1.2 times bare). The refreshes of the screens that draw on maps are timed on the
 * app itself (`RealScreens.ts`).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { buildPage, openBenchPage } from './RouteListScroll.ts';
import { serveFolder } from './StaticServer.ts';

const stops = 3000;
const rounds = 5;
const targetRatio = 1.2;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'map-bench-'));
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    await buildPage(outDir, 'MapLayerPage.tsx');
    server = await serveFolder(outDir);
    browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
    const { context, page } = await openBenchPage(browser, server, 'window.mapBench !== undefined');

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

    if (ratioMissed) process.exitCode = 1;
    await context.close();
  } finally {
    await browser?.close();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    await rm(outDir, { recursive: true, force: true });
  }
}
