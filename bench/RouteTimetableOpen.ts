/**
 * The route timetable of São Paulo's busiest line (the most departures in the demo service's answer) in
 * Chromium on a phone-sized viewport: the time from the answer's text to the first painted frame of the
 * screen (opened a second time; the first opening in a fresh page is printed for reference), then the
 * choice of each of the 91 days in turn. Prints the longest main-thread task of each
 * (target: none over 50 ms). Every São Paulo line runs one service on every day, so its days all show the
 * same list; the same choice on Fortaleza's busiest line with several services (weekdays, Saturdays,
 * Sundays), where the list really changes, follows for reference. Builds its page into a temporary folder,
 * serves it on 127.0.0.1 and cleans up.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser, type Page } from 'playwright-core';
import { realFeedsFolder } from '../demo/DefaultFeeds.ts';
import { createDemoService } from '../demo/DemoService.ts';
import { findChromium } from '../scripts/chromium.mjs';
import { buildPage, longestMainThreadTaskMs } from './RouteListScroll.ts';
import { serveFolder } from './StaticServer.ts';

const targetTaskMs = 50;
/** The reference runs slow the CPU down by this factor, about a mid-range Android phone. */
const phoneSlowdown = 4;
const saoPauloFeed = join(realFeedsFolder, 'sao-paulo_sptrans_buses.zip');
const fortalezaFeed = join(realFeedsFolder, 'fortaleza_etufor.zip');

interface TimetableAnswer {
  routeId: number;
  shortName?: string;
  timetable?: { directions?: Array<{ services?: Array<{ departures?: unknown[] }> }> };
}

const departuresOf = (answer: TimetableAnswer): number =>
  (answer.timetable?.directions ?? []).reduce((sum, direction) => sum + (direction.services ?? []).reduce((n, service) => n + (service.departures?.length ?? 0), 0), 0);

const hasSeveralServices = (answer: TimetableAnswer): boolean =>
  (answer.timetable?.directions ?? []).some((direction) => (direction.services ?? []).length > 1);

/** The demo service's "/timetable" answer with the most departures among the feed's lines that `accept` takes. */
async function busiestTimetable(feed: string, accept: (answer: TimetableAnswer) => boolean = () => true): Promise<{ text: string; answer: TimetableAnswer }> {
  const { app, catalog } = await createDemoService({ feeds: [feed] });
  let best: { text: string; answer: TimetableAnswer } | undefined;
  for (const route of catalog.project(1).feed.routes) {
    const response = await app.request(`/api/timetable?v=2&project_id=1&route_id=${route.id}`);
    const text = await response.text();
    const answer = JSON.parse(text) as TimetableAnswer;
    if (!accept(answer)) continue;
    if (best === undefined || departuresOf(answer) > departuresOf(best.answer)) best = { text, answer };
  }
  if (best === undefined) throw new Error(`${feed} has no line to measure`);
  return best;
}

const lineName = ({ text, answer }: { text: string; answer: TimetableAnswer }): string =>
  `line ${answer.shortName ?? answer.routeId} (${departuresOf(answer).toLocaleString('en-US')} departures, ${(text.length / 1024).toFixed(0)} KB)`;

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
    const { port } = server.address() as AddressInfo;
    browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => window.routeTimetableBench !== undefined, undefined, { timeout: 60_000 });
    const line = lineName(busiest);

    // The first opening in a fresh page also pays for compiling the screen's code; a passenger's tap comes
    // after the lines screen has drawn the same kit, so the target is read on the next opening.
    const cold = await traced(browser, page, () => page.evaluate(() => window.routeTimetableBench!.open()));
    await page.evaluate(() => window.routeTimetableBench!.close());
    const opened = await traced(browser, page, () => page.evaluate(() => window.routeTimetableBench!.open()));
    const openMissed = opened.longestTaskMs > targetTaskMs;
    console.log(
      `route timetable open, ${line}: first paint ${opened.result.firstPaintMs.toFixed(1)} ms with ${opened.result.departures} departures drawn;` +
        ` longest main-thread task ${opened.longestTaskMs.toFixed(1)} ms (target <= ${targetTaskMs} ms)` +
        (openMissed ? '  MISSED' : ''),
    );
    console.log(
      `route timetable first open in a fresh page (for reference, no target): first paint ${cold.result.firstPaintMs.toFixed(1)} ms,` +
        ` longest task ${cold.longestTaskMs.toFixed(1)} ms`,
    );

    const chosen = await traced(browser, page, () => page.evaluate(() => window.routeTimetableBench!.chooseEveryDay()));
    const chooseMissed = chosen.longestTaskMs > targetTaskMs || chosen.result.days !== 91;
    console.log(
      `route timetable choice of each of the ${chosen.result.days} days: slowest day ${chosen.result.slowestDayMs.toFixed(1)} ms to its frame,` +
        ` ${chosen.result.totalMs.toFixed(0)} ms in all; longest main-thread task ${chosen.longestTaskMs.toFixed(1)} ms (target <= ${targetTaskMs} ms)` +
        (chooseMissed ? '  MISSED' : ''),
    );
    if (openMissed || chooseMissed) process.exitCode = 1;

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
    await page.goto(`http://127.0.0.1:${port}/?answer=changing.json`);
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
