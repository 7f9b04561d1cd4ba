/**
 * Start-up figures in Chromium at phone size, against the in-process demo service (our own town only):
 * - the splash's first paint on a cold load, beside a bare Vite page holding one coloured div built and served
 *   the same way in the same run, printed as a ratio (target at most 1.3x; the median of a few cold loads);
 * - with a stored city, the app's own start-up work after the splash's fixed 2-second wait: from the end of
 *   that wait to the main page's first painted frame (target under 300 ms).
 * Builds both pages into temporary folders, serves them on 127.0.0.1 and cleans up after itself.
 */
import { serve as serveHono } from '@hono/node-server';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser } from 'playwright-core';
import { build } from 'vite';
import { ownTownFeed } from '../demo/DefaultFeeds.ts';
import { createDemoService } from '../demo/DemoService.ts';
import { findChromium } from '../scripts/chromium.mjs';
import { serveFolder } from './StaticServer.ts';

const targetRatio = 1.3;
const targetStartMs = 300;
const loads = 5;
const root = join(import.meta.dirname, '..');


const address = (server: { address(): AddressInfo | string | null }) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

async function buildBare(outDir: string): Promise<void> {
  await mkdir(outDir, { recursive: true });
  const entry = join(outDir, 'src');
  await writeFile(`${entry}.ts`, `const div = document.createElement('div'); div.style.cssText = 'position:fixed;inset:0;background:#2d3538'; document.getElementById('root')!.append(div);`);
  await writeFile(join(outDir, 'index.html'), `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><div id="root"></div><script type="module" src="./src.ts"></script></body></html>`);
  await build({ root: outDir, configFile: false, logLevel: 'warn', build: { outDir: join(outDir, 'dist'), emptyOutDir: true, target: 'es2022' } });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function firstPaint(browser: Browser, url: string, seed?: Record<string, string>): Promise<{ paint: number; start?: number }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block', locale: 'pt-BR' });
  if (seed) await context.addInitScript((values) => { for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value); }, seed);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  const paint = await page.evaluate(async () => {
    for (let i = 0; i < 100; i++) {
      const entry = performance.getEntriesByName('first-paint')[0] ?? performance.getEntriesByName('first-contentful-paint')[0];
      if (entry) return entry.startTime;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return Number.NaN;
  });
  let start: number | undefined;
  if (seed) {
    await page.waitForFunction(() => performance.getEntriesByName('vialtro-main-page-paint').length > 0, undefined, { timeout: 20_000 });
    start = await page.evaluate(() => {
      const end = performance.getEntriesByName('vialtro-splash-wait-end').at(-1)?.startTime ?? Number.NaN;
      return (performance.getEntriesByName('vialtro-main-page-paint').at(-1)?.startTime ?? Number.NaN) - end;
    });
  }
  await context.close();
  return { paint, start };
}

export async function run(): Promise<void> {
  const service = await createDemoService({ feeds: [ownTownFeed] });
  const demo = serveHono({ fetch: service.app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise((resolve) => demo.once('listening', resolve));
  const demoUrl = address(demo);
  const work = await mkdtemp(join(tmpdir(), 'vialtro-start-'));
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    const appDir = join(work, 'app');
    const env = { VITE_EDITION: 'Quendra', VITE_API_HOST: demoUrl, VITE_DEBUG_API_HOST: demoUrl, VITE_STATIC_HOST: demoUrl, VITE_INTERNET_PROBE_URL: `${demoUrl}/__demo/health`, VITE_ADS_ENABLED: 'false' };
    Object.assign(process.env, env);
    await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
    await buildBare(join(work, 'bare'));
    const app = await serveFolder(appDir, 'index.html');
    const bare = await serveFolder(join(work, 'bare', 'dist'));
    servers.push(app, bare);

    browser = await chromium.launch({ executablePath: findChromium() });
    const splash: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < loads; i++) {
      plain.push((await firstPaint(browser, `${address(bare)}/`)).paint);
      splash.push((await firstPaint(browser, `${address(app)}/`)).paint);
    }
    const ratio = median(splash) / median(plain);
    console.log(`Splash first paint: ${median(splash).toFixed(0)} ms, bare Vite page ${median(plain).toFixed(0)} ms: ${ratio.toFixed(2)}x (target at most ${targetRatio}x)`);
    if (!(ratio <= targetRatio)) process.exitCode = 1;

    const projectId = service.catalog.projects[0].id;
    const seed = { 'vlt.kStorageTutorialDone': 'b:1', 'vlt.kStorageProjectIdSelected': `i:${projectId}` };
    // The first start with the city stores its lines; the measured starts then run as a returning user's.
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    const starts: number[] = [];
    for (let i = 0; i < loads; i++) starts.push((await firstPaint(browser, `${address(app)}/`, seed)).start ?? Number.NaN);
    await context.close();
    const start = median(starts);
    console.log(`Start-up after the 2 s wait to the main page's first paint: ${start.toFixed(0)} ms (target under ${targetStartMs} ms)`);
    if (!(start < targetStartMs)) process.exitCode = 1;
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    demo.close();
    await rm(work, { recursive: true, force: true });
  }
}
