/**
 * The route timetable of São Paulo's busiest line (the most departures in the demo service's answer) in
 * Chromium on a phone-sized viewport: the choice of each of the 91 days in turn, the screen opened on the
 * answer in a page of its own. Prints the longest main-thread task (target: none over 50 ms). The screen's
 * opening is timed on the app itself (`RealScreens.ts`). Every São Paulo line runs one service on every day, so its days all show the
 * same list; the same choice on Fortaleza's busiest line with several services (weekdays, Saturdays,
 * Sundays), where the list really changes, follows for reference. Builds its page into a temporary folder,
 * serves it on 127.0.0.1 and cleans up.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { realFeedsFolder } from '../demo/DefaultFeeds.ts';
import { busiestTimetable, hasSeveralServices, lineName } from './BusiestTimetable.ts';
import { findChromium } from '../scripts/chromium.mjs';
import { longestMainThreadTaskMs } from './MainThread.ts';
import { buildPage, openBenchPage } from './RouteListScroll.ts';
import { serveFolder } from './StaticServer.ts';

const targetTaskMs = 50;
/** The reference runs slow the CPU down by this factor, about a mid-range Android phone. */
const phoneSlowdown = 4;
const saoPauloFeed = join(realFeedsFolder, 'sao-paulo_sptrans_buses.zip');
const fortalezaFeed = join(realFeedsFolder, 'fortaleza_etufor.zip');

async function traced<T>(browser: Browser, page: Page, work: () => Promise<T>): Promise<{ result: T; longestTaskMs: number }> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const result = await work();
  return { result, longestTaskMs: longestMainThreadTaskMs(await browser.stopTracing()) };
}

export async function run(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'route-timetable-bench-'));
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    const busiest = await busiestTimetable(saoPauloFeed);
    const changing = await busiestTimetable(fortalezaFeed, hasSeveralServices);
    await buildPage(outDir, 'RouteTimetablePage.tsx');
    await writeFile(join(outDir, 'timetable.json'), busiest.text);
    await writeFile(join(outDir, 'changing.json'), changing.text);
    server = await serveFolder(outDir);
    browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
    const { context, page } = await openBenchPage(browser, server, 'window.routeTimetableBench !== undefined');
    const line = lineName(busiest);
    await page.evaluate(() => window.routeTimetableBench!.open());

    const chosen = await traced(browser, page, () => page.evaluate(() => window.routeTimetableBench!.chooseEveryDay()));
    const chooseMissed = chosen.longestTaskMs > targetTaskMs || chosen.result.days !== 91;
    console.log(
      `route timetable choice of each of the ${chosen.result.days} days, ${line}: slowest day ${chosen.result.slowestDayMs.toFixed(1)} ms to its frame,` +
        ` ${chosen.result.totalMs.toFixed(0)} ms in all; longest main-thread task ${chosen.longestTaskMs.toFixed(1)} ms (target <= ${targetTaskMs} ms)` +
        (chooseMissed ? '  MISSED' : ''),
    );
    if (chooseMissed) process.exitCode = 1;

    // For reference, no target: the same choice with the CPU slowed down as on a mid-range phone, and on a
    // line whose days really change the list.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: phoneSlowdown });
    const slow = await traced(browser, page, () => page.evaluate(() => window.routeTimetableBench!.chooseEveryDay()));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `route timetable choice of each day with the CPU ${phoneSlowdown}x slower (for reference):` +
        ` slowest day ${slow.result.slowestDayMs.toFixed(1)} ms to its frame; longest main-thread task ${slow.longestTaskMs.toFixed(1)} ms`,
    );
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/?answer=changing.json`);
    await page.waitForFunction(() => window.routeTimetableBench !== undefined, undefined, { timeout: 60_000 });
    await page.evaluate(() => window.routeTimetableBench!.open());
    for (const slowdown of [1, phoneSlowdown]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      const changed = await traced(browser, page, () => page.evaluate(() => window.routeTimetableBench!.chooseEveryDay()));
      console.log(
        `route timetable choice of each day on Fortaleza's ${lineName(changing)}, whose service changes` +
          `${slowdown === 1 ? '' : `, CPU ${slowdown}x slower`} (for reference): slowest day ${changed.result.slowestDayMs.toFixed(1)} ms to its frame;` +
          ` longest main-thread task ${changed.longestTaskMs.toFixed(1)} ms`,
      );
    }
    await context.close();
  } finally {
    await browser?.close();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    await rm(outDir, { recursive: true, force: true });
  }
}
