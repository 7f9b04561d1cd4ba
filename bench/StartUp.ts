/**
 * Start-up figures of the production build of `Quendra` in Chromium at phone size, against the in-process
 * demo service (our own town only), served as a production host serves it:
 * - the splash's first paint on a cold load, beside a bare Vite page holding one coloured div built and served
 *   the same way in the same run, printed as a ratio (target at most 1.3x; the median of a few cold loads);
 * - the longest main-thread task with the CPU slowed down 4x, as the page's own long-task observer reports
 *   it (no tracing, which slows the page it watches): of a first start (nothing stored, an empty cache,
 *   until the first screen has painted and the network is quiet) and of a returning start (a stored city,
 *   the cache filled, until the main page and its map are up and the network is quiet); target under
 *   100 ms. A bare React page's first load is printed beside them: no React app's first start beats it.
 *   Measured in a Chromium of our own with no debugger domain on (`PlainChromium`), as a phone runs the
 *   page; the same starts under Playwright are printed beside them for reference only, since Playwright
 *   keeps the `Runtime` domain on, which makes every `Error` the page creates parse the functions on its
 *   stack again (react-dom creates several as it loads);
 * - on a returning start, the app's own start-up work after the splash's fixed 2-second wait: from the end
 *   of that wait to the main page's first painted frame (target under 300 ms; with the CPU slowed 4x for
 *   reference);
 * - the JavaScript heap in use after 10 s on the main page (target at most 5 MB), and what is left of it
 *   once the collector has run, for reference.
 * Medians of a few starts each; the machine's load is printed, since other work on it moves these figures.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { ownTownFeed } from '../demo/DefaultFeeds.ts';
import { buildApp, launchChromium, loadAverage, median, returningPassenger, startDemo, type BuiltApp } from './BuiltApp.ts';
import { PlainChromium } from './PlainChromium.ts';
import { PlainPhone, type PhoneDevice } from './PlainPhone.ts';
import { serveFolder, type CountingServer } from './StaticServer.ts';

const targetRatio = 1.3;
const targetStartMs = 300;
const targetTaskMs = 100;
const targetHeapMb = 5;
const phoneSlowdown = 4;
const loads = 5;
const idleOnMainPageMs = 10_000;
const settleTimeoutMs = 30_000;
const device: PhoneDevice = { ...devices['Pixel 7'], locale: 'pt-BR' };

const root = join(import.meta.dirname, '..');

const address = (server: { address(): AddressInfo | string | null }) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

/** A page of one coloured div, or (with `react`) the same div drawn by React: the floors of a first paint and of a first load. */
async function buildBare(outDir: string, withReact: boolean): Promise<void> {
  await mkdir(outDir, { recursive: true });
  const entry = join(outDir, withReact ? 'src.tsx' : 'src.ts');
  const style = "{ position: 'fixed', inset: 0, background: '#2d3538' }";
  await writeFile(
    entry,
    withReact
      ? `import { createRoot } from 'react-dom/client'; createRoot(document.getElementById('root')!).render(<div style={${style}} />);`
      : `const div = document.createElement('div'); div.style.cssText = 'position:fixed;inset:0;background:#2d3538'; document.getElementById('root')!.append(div);`,
  );
  await writeFile(
    join(outDir, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><div id="root"></div><script type="module" src="./${withReact ? 'src.tsx' : 'src.ts'}"></script></body></html>`,
  );
  // Built in a temporary folder: React comes from the project's own packages.
  await build({
    root: outDir,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: [{ find: /^(react|react-dom)(\/.*)?$/, replacement: join(root, 'node_modules', '$1$2') }] },
    build: { outDir: join(outDir, 'dist'), emptyOutDir: true, target: 'es2022' },
  });
}

/** Records every long task of the page from its first script on, for `longestTask`. */
const watchLongTasks = `(() => {
  const seen = [];
  window.longTasks = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

/** The longest task seen so far; the observer reports only tasks of 50 ms or more, so 0 means shorter ones. */
const longestTask = 'Math.max(0, ...window.longTasks)';

/** Stores a returning passenger's keys before the page's first script, unless the page has stored its own. */
const storedPassenger = (values: Record<string, string>): string =>
  `(() => { if (localStorage.getItem('vlt.kStorageTutorialDone') === null) for (const [key, value] of Object.entries(${JSON.stringify(values)})) localStorage.setItem(key, value); })();`;

/**
 * What one `new Error()` costs inside a function of some 450 KB: next to nothing without a debugger,
 * a parse of the whole function again where one keeps stack traces with their source positions.
 */
const errorCost = `(() => {
  function large(n) {
    if (n < 0) { ${'n = n * 3 + 1; '.repeat(30_000)} }
    const start = performance.now();
    new Error('probe');
    return performance.now() - start;
  }
  return large(1);
})()`;

interface Phone {
  context: BrowserContext;
  page: Page;
  slow: (rate: number) => Promise<void>;
  /**
   * Resolves once `condition` (a JavaScript expression) holds in the page, looked at every 50 ms. Asked
   * through the browser's own protocol: Playwright's waiting helpers would install their scripts in the
   * page and add tasks of their own to the ones measured.
   */
  until: (condition: string) => Promise<void>;
}

async function newPhone(browser: Browser, slowdown = 1): Promise<Phone> {
  const context = await browser.newContext({ ...device, serviceWorkers: 'block' });
  await context.addInitScript({ content: watchLongTasks });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const slow = async (rate: number) => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate }));
  const until = async (condition: string) => {
    const expression = `new Promise((resolve, reject) => { const end = Date.now() + ${settleTimeoutMs}; const look = () => { if (${condition}) resolve(true); else if (Date.now() > end) reject(new Error('timed out')); else setTimeout(look, 50); }; look(); })`;
    const { exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true });
    if (exceptionDetails) throw new Error(`${condition}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  };
  await slow(slowdown);
  return { context, page, slow, until };
}

async function firstPaint(browser: Browser, url: string): Promise<number> {
  const { context, page } = await newPhone(browser);
  await page.goto(url, { waitUntil: 'load' });
  const paint = await page.evaluate(async () => {
    for (let i = 0; i < 100; i++) {
      const entry = performance.getEntriesByName('first-paint')[0] ?? performance.getEntriesByName('first-contentful-paint')[0];
      if (entry) return entry.startTime;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return Number.NaN;
  });
  await context.close();
  return paint;
}

/** A first load at 4x with an empty cache and nothing stored, until `ready` and a quiet network: the longest task. */
async function coldStart(browser: Browser, url: string, ready: string): Promise<number> {
  const { context, page, until } = await newPhone(browser, phoneSlowdown);
  await page.goto(url);
  await until(ready);
  await page.waitForLoadState('networkidle', { timeout: settleTimeoutMs }).catch(() => undefined);
  const longest = await page.evaluate<number>(longestTask);
  await context.close();
  return longest;
}

/** `coldStart` in a browser with no debugger attached. */
async function plainColdStart(chromium: PlainChromium, url: string, ready: string): Promise<number> {
  const phone = await PlainPhone.open(chromium, device, phoneSlowdown, [watchLongTasks]);
  await phone.goto(url);
  await phone.until(ready, settleTimeoutMs);
  await phone.networkQuiet(settleTimeoutMs);
  const longest = await phone.evaluate<number>(longestTask);
  await phone.close();
  return longest;
}

const onScreen = (path: string) => `document.querySelector('[data-path="${path}"]') !== null`;
const mainPagePainted = "performance.getEntriesByName('vialtro-main-page-paint').length > 0";
const mainPageWithMap = `${mainPagePainted} && document.querySelector('[data-path="/MainPage/"] .leaflet-container') !== null`;

interface ReturningStart {
  afterWaitMs: number;
  longestTaskMs: number;
}

/** A reload of a page whose city and lines are stored: to the main page with its map, and a quiet network. */
async function returningStart({ page, until }: Phone): Promise<ReturningStart> {
  await page.reload();
  await until(mainPageWithMap);
  await page.waitForLoadState('networkidle', { timeout: settleTimeoutMs }).catch(() => undefined);
  const afterWaitMs = await page.evaluate(
    () => performance.getEntriesByName('vialtro-main-page-paint')[0].startTime - performance.getEntriesByName('vialtro-splash-wait-end')[0].startTime,
  );
  return { afterWaitMs, longestTaskMs: await page.evaluate<number>(longestTask) };
}

/** `returningStart` in a browser with no debugger attached: the longest task. */
async function plainReturningStart(phone: PlainPhone): Promise<number> {
  await phone.reload();
  await phone.until(mainPageWithMap, settleTimeoutMs);
  await phone.networkQuiet(settleTimeoutMs);
  return phone.evaluate<number>(longestTask);
}

const mb = (bytes: number): string => (bytes / 1024 / 1024).toFixed(2);
const verdict = (missed: boolean): string => (missed ? '  MISSED' : '');

export async function run(): Promise<void> {
  const demo = await startDemo([ownTownFeed]);
  const work = await mkdtemp(join(tmpdir(), 'vialtro-start-'));
  const servers: CountingServer[] = [];
  let app: BuiltApp | undefined;
  let browser: Browser | undefined;
  let chromium: PlainChromium | undefined;
  try {
    app = await buildApp('Quendra', demo.url, { VITE_ADS_ENABLED: 'false' });
    await buildBare(join(work, 'bare'), false);
    await buildBare(join(work, 'react'), true);
    const bare = await serveFolder(join(work, 'bare', 'dist'), undefined, { host: true });
    const bareReact = await serveFolder(join(work, 'react', 'dist'), undefined, { host: true });
    servers.push(bare, bareReact);
    browser = await launchChromium(['--js-flags=--expose-gc']);
    chromium = await PlainChromium.launch();
    console.log(`start-up (${await loadAverage()}):`);

    const splash: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < loads; i++) {
      plain.push(await firstPaint(browser, `${address(bare)}/`));
      splash.push(await firstPaint(browser, `${app.url}/`));
    }
    const ratio = median(splash) / median(plain);
    console.log(`Splash first paint: ${median(splash).toFixed(0)} ms, bare Vite page ${median(plain).toFixed(0)} ms: ${ratio.toFixed(2)}x (target at most ${targetRatio}x)${verdict(!(ratio <= targetRatio))}`);
    if (!(ratio <= targetRatio)) process.exitCode = 1;

    const plainPage = await PlainPhone.open(chromium, device, 1, []);
    await plainPage.goto(`${address(bare)}/`);
    const plainError = await plainPage.evaluate<number>(errorCost);
    await plainPage.close();
    const attachedPage = await newPhone(browser);
    await attachedPage.page.goto(`${address(bare)}/`);
    const attachedError = await attachedPage.page.evaluate<number>(errorCost);
    await attachedPage.context.close();
    console.log(`One new Error() inside a 450 KB function: ${plainError.toFixed(1)} ms with no debugger attached [under Playwright: ${attachedError.toFixed(1)} ms]`);

    const reactReady = "document.getElementById('root').childElementCount > 0";
    const first: number[] = [];
    const reactFloor: number[] = [];
    const attachedFirst: number[] = [];
    const attachedReactFloor: number[] = [];
    for (let i = 0; i < loads; i++) {
      reactFloor.push(await plainColdStart(chromium, `${address(bareReact)}/`, reactReady));
      first.push(await plainColdStart(chromium, `${app.url}/`, onScreen('/Onboarding/')));
      attachedReactFloor.push(await coldStart(browser, `${address(bareReact)}/`, reactReady));
      attachedFirst.push(await coldStart(browser, `${app.url}/`, onScreen('/Onboarding/')));
    }
    const shown = (ms: number): string => (ms === 0 ? 'under 50 ms' : `${ms.toFixed(0)} ms`);
    const firstMissed = !(median(first) < targetTaskMs);
    console.log(
      `Longest main-thread task of a first start, CPU slowed ${phoneSlowdown}x: ${shown(median(first))} (target under ${targetTaskMs} ms)${verdict(firstMissed)}` +
        ` [a bare React page's first load: ${shown(median(reactFloor))}; under Playwright, reference: ${shown(median(attachedFirst))}, bare React ${shown(median(attachedReactFloor))}]`,
    );

    // The measured returning starts follow the same loads as the ones under Playwright below: one first start, then a start at full speed before each slowed one.
    const plainPhone = await PlainPhone.open(chromium, device, 1, [watchLongTasks, storedPassenger(returningPassenger(demo.service.catalog.projects[0].id))]);
    await plainPhone.goto(`${app.url}/`);
    await plainPhone.until(onScreen('/MainPage/'), settleTimeoutMs);
    await plainPhone.networkQuiet(settleTimeoutMs);
    const returning: number[] = [];
    for (let i = 0; i < loads; i++) {
      await plainPhone.slow(1);
      await plainReturningStart(plainPhone);
      await plainPhone.slow(phoneSlowdown);
      returning.push(await plainReturningStart(plainPhone));
    }
    await plainPhone.close();

    // A first start with the city stores its lines and fills the cache; the measured starts then run as a returning passenger's.
    const phone = await newPhone(browser);
    await phone.context.addInitScript({ content: storedPassenger(returningPassenger(demo.service.catalog.projects[0].id)) });
    await phone.page.goto(`${app.url}/`);
    await phone.until(onScreen('/MainPage/'));
    await phone.page.waitForLoadState('networkidle', { timeout: settleTimeoutMs }).catch(() => undefined);
    const normal: ReturningStart[] = [];
    const slowed: ReturningStart[] = [];
    for (let i = 0; i < loads; i++) {
      await phone.slow(1);
      normal.push(await returningStart(phone));
      await phone.slow(phoneSlowdown);
      slowed.push(await returningStart(phone));
    }
    await phone.slow(1);
    const returningMissed = !(median(returning) < targetTaskMs);
    console.log(
      `Longest main-thread task of a returning start, CPU slowed ${phoneSlowdown}x: ${shown(median(returning))} (target under ${targetTaskMs} ms)${verdict(returningMissed)}` +
        ` [under Playwright, reference: ${shown(median(slowed.map((start) => start.longestTaskMs)))}]`,
    );
    const afterWait = median(normal.map((start) => start.afterWaitMs));
    const afterWaitMissed = !(afterWait < targetStartMs);
    console.log(
      `Returning start after the 2 s wait to the main page's first paint: ${afterWait.toFixed(0)} ms (target under ${targetStartMs} ms)${verdict(afterWaitMissed)}` +
        ` [CPU slowed ${phoneSlowdown}x, reference: ${median(slowed.map((start) => start.afterWaitMs)).toFixed(0)} ms]`,
    );

    await returningStart(phone);
    await phone.page.waitForTimeout(idleOnMainPageMs);
    const cdp = await phone.context.newCDPSession(phone.page);
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize: liveSize } = await cdp.send('Runtime.getHeapUsage');
    const heapMissed = usedSize > targetHeapMb * 1024 * 1024;
    console.log(
      `JS heap after ${idleOnMainPageMs / 1000} s on the main page: ${mb(usedSize)} MB in use (target at most ${targetHeapMb} MB)${verdict(heapMissed)}` +
        ` [${mb(liveSize)} MB live once collected, reference]`,
    );
    await phone.context.close();
    if (firstMissed || returningMissed || afterWaitMissed || heapMissed) process.exitCode = 1;
  } finally {
    await browser?.close();
    await chromium?.close();
    for (const server of servers) server.close();
    await app?.close();
    await demo.close();
    await rm(work, { recursive: true, force: true });
  }
}
