/**
 * What a first visit costs on the wire: the production build of `Quendra` opened once in Chromium at phone
 * size with its service worker allowed, until the worker has precached the app and the network is quiet.
 * Counts every byte the web host (compressing and caching as a production host does) and the demo service
 * sent, split into the page's own requests and the worker's precache (target: at most 600 KB in all). The
 * `Vialtro` edition carries the request log's database engine, so its figure follows for reference only.
 */
import { ownTownFeed } from '../demo/DefaultFeeds.ts';
import { devices, type Browser } from 'playwright-core';
import { buildApp, kb, launchChromium, startDemo, type Demo, type Edition } from './BuiltApp.ts';

const targetKb = 600;
/** How long the worker may take to install before the figure is taken anyway. */
const settleTimeoutMs = 60_000;

interface Visit {
  total: number;
  page: number;
  precache: number;
  precacheFiles: number;
}

async function firstVisit(browser: Browser, demo: Demo, edition: Edition): Promise<Visit> {
  const app = await buildApp(edition, demo.url, { VITE_ADS_ENABLED: 'false' });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'allow', locale: 'pt-BR' });
    let page = 0;
    let precache = 0;
    let precacheFiles = 0;
    context.on('requestfinished', (request) => {
      void request.sizes().then(
        (sizes) => {
          const bytes = sizes.responseBodySize + sizes.responseHeadersSize;
          if (request.serviceWorker() !== null) {
            precache += bytes;
            precacheFiles += 1;
          } else page += bytes;
        },
        () => undefined,
      );
    });
    const before = app.server.bytesSent + demo.bytesSent();
    const tab = await context.newPage();
    await tab.goto(`${app.url}/`);
    await tab.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === 'activated', undefined, { timeout: settleTimeoutMs });
    await tab.waitForLoadState('networkidle', { timeout: settleTimeoutMs }).catch(() => undefined);
    const total = app.server.bytesSent + demo.bytesSent() - before;
    await context.close();
    return { total, page, precache, precacheFiles };
  } finally {
    await app.close();
  }
}

export async function run(): Promise<void> {
  const demo = await startDemo([ownTownFeed]);
  const browser = await launchChromium();
  try {
    for (const edition of ['Quendra', 'Vialtro'] as const) {
      const visit = await firstVisit(browser, demo, edition);
      const held = edition === 'Quendra';
      const missed = held && visit.total > targetKb * 1024;
      console.log(
        `first visit, ${edition} (nothing stored, to the first screen and the precached app): ${kb(visit.total)} KB on the wire` +
          ` [page ${kb(visit.page)} KB, service worker precache ${kb(visit.precache)} KB in ${visit.precacheFiles} requests]` +
          (held ? ` (target at most ${targetKb} KB)${missed ? '  MISSED' : ''}` : ' (for reference: this edition also carries the request log)'),
      );
      if (missed) process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await demo.close();
  }
}
