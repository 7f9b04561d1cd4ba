/**
 * The JavaScript the first screens load, gzip, in the production build of the `Quendra` edition, opened in
 * Chromium at phone size against the demo service with an empty cache:
 * - the main page of a passenger with a stored city: every script fetched before the main page's first
 *   painted frame (target at most 140 KB); what arrives after it (the map, the other tabs) is listed;
 * - the first screen of a first visit (nothing stored): every script fetched until that screen has painted
 *   and the network is quiet (budget 170 KB, goal 140 KB), beside what the entry chunk and its static
 *   imports hold, from Vite's manifest.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { devices, type Browser } from 'playwright-core';
import { ownTownFeed } from '../demo/DefaultFeeds.ts';
import { buildApp, kb, launchChromium, returningPassenger, startDemo, type BuiltApp } from './BuiltApp.ts';
import { entryKey, sourceName, staticClosure, type Manifest } from './ViteManifest.ts';

const budgetKb = 170;
const goalKb = 140;
const mainPageTargetKb = 140;
/** How long the first screen may take to appear before the figure is taken anyway. */
const settleTimeoutMs = 15_000;

async function gzipSizes(outDir: string, files: readonly string[]): Promise<Map<string, number>> {
  const sizes = new Map<string, number>();
  for (const file of files) sizes.set(file, gzipSync(await readFile(join(outDir, file)), { level: 9 }).length);
  return sizes;
}

const total = (sizes: Map<string, number>): number => [...sizes.values()].reduce((sum, size) => sum + size, 0);

/** The app's scripts the page fetched, as paths below the site, split at `before` (page time, ms). */
async function scriptsFetched(page: import('playwright-core').Page, before = Number.POSITIVE_INFINITY): Promise<{ early: string[]; late: string[] }> {
  return page.evaluate((limit) => {
    const early: string[] = [];
    const late: string[] = [];
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      const url = new URL(entry.name);
      if (url.origin !== location.origin || !url.pathname.endsWith('.js')) continue;
      (entry.responseEnd <= limit ? early : late).push(decodeURIComponent(url.pathname).replace(/^\//, ''));
    }
    return { early, late };
  }, before);
}

/** A first start with a stored city: the scripts before the main page's first paint, and after it. */
async function mainPageScripts(browser: Browser, app: BuiltApp, seed: Record<string, string>): Promise<{ early: string[]; late: string[] }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block', locale: 'pt-BR' });
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, seed);
  const page = await context.newPage();
  await page.goto(`${app.url}/`);
  await page.waitForFunction(() => performance.getEntriesByName('vialtro-main-page-paint').length > 0, undefined, { timeout: 30_000 });
  await page.waitForLoadState('networkidle', { timeout: settleTimeoutMs }).catch(() => undefined);
  const paint = await page.evaluate(() => performance.getEntriesByName('vialtro-main-page-paint')[0].startTime);
  const scripts = await scriptsFetched(page, paint);
  await context.close();
  return scripts;
}

/** A first visit: the scripts fetched until the first screen is up and the network is quiet. */
async function firstScreenScripts(browser: Browser, app: BuiltApp): Promise<string[]> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block', locale: 'pt-BR' });
  const page = await context.newPage();
  await page.goto(`${app.url}/`);
  await page
    .waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, undefined, { timeout: settleTimeoutMs })
    .catch(() => undefined);
  await page.waitForLoadState('networkidle', { timeout: settleTimeoutMs }).catch(() => undefined);
  const { early } = await scriptsFetched(page);
  await context.close();
  return early;
}

const named = (manifest: Manifest, files: readonly string[]): string => files.map((file) => sourceName(manifest, file)).join(', ');

export async function run(): Promise<void> {
  const demo = await startDemo([ownTownFeed]);
  let app: BuiltApp | undefined;
  let browser: Browser | undefined;
  try {
    app = await buildApp('Quendra', demo.url);
    browser = await launchChromium();

    const main = await mainPageScripts(browser, app, returningPassenger(demo.service.catalog.projects[0].id));
    const mainSizes = await gzipSizes(app.dir, main.early);
    const laterSizes = await gzipSizes(app.dir, main.late);
    const mainMissed = total(mainSizes) > mainPageTargetKb * 1024;
    console.log(
      `JavaScript to the main page, gzip (Quendra, stored city, empty cache): ${kb(total(mainSizes))} KB in ${mainSizes.size} files before its first paint` +
        ` (target at most ${mainPageTargetKb} KB)${mainMissed ? '  MISSED' : ''}`,
    );
    if (process.env.BENCH_LIST) for (const [file, size] of [...mainSizes].sort((a, b) => b[1] - a[1])) console.log(`    ${kb(size)} ${file}`);
    console.log(`  after the first paint: ${main.late.length === 0 ? 'nothing' : `${kb(total(laterSizes))} KB (${named(app.manifest, main.late)})`}`);

    const staticSizes = await gzipSizes(app.dir, staticClosure(app.manifest, entryKey(app.manifest)));
    const files = await firstScreenScripts(browser, app);
    const loadedSizes = await gzipSizes(app.dir, files);
    const lazy = files.filter((file) => !staticSizes.has(file));
    const lazyBytes = lazy.reduce((sum, file) => sum + (loadedSizes.get(file) ?? 0), 0);
    const loaded = total(loadedSizes);
    const missed = loaded > budgetKb * 1024;
    console.log(
      `first-screen JavaScript, gzip (Quendra, nothing stored): ${kb(loaded)} KB in ${files.length} files` +
        ` (budget ${budgetKb} KB, goal ${goalKb} KB)${missed ? '  MISSED' : loaded > goalKb * 1024 ? '  over the goal' : ''}`,
    );
    console.log(
      `  entry chunk and its static imports: ${kb(total(staticSizes))} KB in ${staticSizes.size} files;` +
        ` loaded lazily by the first screen: ${lazy.length === 0 ? 'nothing' : `${kb(lazyBytes)} KB (${named(app.manifest, lazy)})`}`,
    );
    if (missed || mainMissed) process.exitCode = 1;
  } finally {
    await browser?.close();
    await app?.close();
    await demo.close();
  }
}
