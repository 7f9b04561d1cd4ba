/**
 * The JavaScript the first route loads, gzip, in the production build of the `Quendra` edition (budget
 * 170 KB, goal 140 KB). Two figures:
 * - what loads before any app code runs: the page's entry chunk and its static imports, from Vite's
 *   manifest;
 * - what the first route really loads: the built app opened in Chromium at phone size against the demo
 *   service, every script it fetched until the first screen has painted and the network is quiet. This
 *   is the one held to the budget, so lazily loaded screens count once the start-up shows them.
 * Builds into a temporary folder, serves it and the demo service on 127.0.0.1 and cleans up after itself.
 */
import { serve as serveHono } from '@hono/node-server';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser } from 'playwright-core';
import { build } from 'vite';
import { ownTownFeed } from '../demo/DefaultFeeds.ts';
import { createDemoService } from '../demo/DemoService.ts';
import { findChromium } from '../scripts/chromium.mjs';
import { serveFolder } from './StaticServer.ts';
import { entryKey, staticClosure, type Manifest } from './ViteManifest.ts';

const budgetKb = 170;
const goalKb = 140;
/** How long the first screen may take to appear before the figure is taken anyway. */
const settleTimeoutMs = 15_000;
const root = join(import.meta.dirname, '..');

const kb = (bytes: number): string => (bytes / 1024).toFixed(1);

async function gzipSizes(outDir: string, files: readonly string[]): Promise<Map<string, number>> {
  const sizes = new Map<string, number>();
  for (const file of files) sizes.set(file, gzipSync(await readFile(join(outDir, file)), { level: 9 }).length);
  return sizes;
}

const total = (sizes: Map<string, number>): number => [...sizes.values()].reduce((sum, size) => sum + size, 0);

/** Builds the app as `npm run build` does, with the manifest, its hosts pointed at `demoUrl`. */
async function buildApp(outDir: string, demoUrl: string): Promise<Manifest> {
  const settings = {
    VITE_EDITION: 'Quendra',
    VITE_API_HOST: demoUrl,
    VITE_DEBUG_API_HOST: demoUrl,
    VITE_STATIC_HOST: demoUrl,
    VITE_INTERNET_PROBE_URL: `${demoUrl}/__demo/health`,
  };
  const saved = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
  try {
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  return JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** Opens the app and collects the built scripts it fetched until its first screen is up. */
async function scriptsOfFirstRoute(browser: Browser, address: string): Promise<{ files: string[]; route: string }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block', locale: 'pt-BR' });
  const page = await context.newPage();
  const files = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === address && response.request().resourceType() === 'script' && response.ok()) {
      files.add(decodeURIComponent(url.pathname).replace(/^\//, ''));
    }
  });
  await page.goto(`${address}/`);
  await page
    .waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, undefined, { timeout: settleTimeoutMs })
    .catch(() => undefined);
  await page.waitForLoadState('networkidle', { timeout: settleTimeoutMs }).catch(() => undefined);
  const route = new URL(page.url()).pathname;
  await context.close();
  return { files: [...files], route };
}

export async function run(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'first-route-bench-'));
  let appServer: Server | undefined;
  let demoServer: ReturnType<typeof serveHono> | undefined;
  let browser: Browser | undefined;
  try {
    const { app } = await createDemoService({ feeds: [ownTownFeed] });
    demoServer = serveHono({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
    await new Promise((resolve) => demoServer!.once('listening', resolve));
    const demoUrl = `http://127.0.0.1:${(demoServer.address() as AddressInfo).port}`;

    const manifest = await buildApp(outDir, demoUrl);
    const entry = entryKey(manifest);
    const staticSizes = await gzipSizes(outDir, staticClosure(manifest, entry));

    appServer = await serveFolder(outDir, 'index.html');
    const address = `http://127.0.0.1:${(appServer.address() as AddressInfo).port}`;
    browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
    const { files, route } = await scriptsOfFirstRoute(browser, address);
    const loadedSizes = await gzipSizes(outDir, files);
    const lazy = files.filter((file) => !staticSizes.has(file));
    const lazyBytes = lazy.reduce((sum, file) => sum + (loadedSizes.get(file) ?? 0), 0);

    const loaded = total(loadedSizes);
    const missed = loaded > budgetKb * 1024;
    console.log(
      `first-route JavaScript, gzip (Quendra, first screen "${route}"): ${kb(loaded)} KB in ${files.length} files` +
        ` (budget ${budgetKb} KB, goal ${goalKb} KB)${missed ? '  MISSED' : loaded > goalKb * 1024 ? '  over the goal' : ''}`,
    );
    console.log(
      `  entry chunk and its static imports: ${kb(total(staticSizes))} KB in ${staticSizes.size} files;` +
        ` loaded lazily by the first screen: ${lazy.length === 0 ? 'nothing' : `${kb(lazyBytes)} KB (${lazy.join(', ')})`}`,
    );
    if (missed) process.exitCode = 1;
  } finally {
    await browser?.close();
    await new Promise<void>((resolve) => (appServer ? appServer.close(() => resolve()) : resolve()));
    await new Promise<void>((resolve) => (demoServer ? demoServer.close(() => resolve()) : resolve()));
    await rm(outDir, { recursive: true, force: true });
  }
}
