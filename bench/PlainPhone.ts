/**
 * A page of a `PlainChromium` dressed as a phone, in a browser context of its own (an empty cache, nothing
 * stored), as Playwright's `newContext` with the same device makes one, but with no debugger domain on.
 */
import type { PlainChromium } from './PlainChromium.ts';

export interface PhoneDevice {
  userAgent: string;
  viewport: { width: number; height: number };
  /** The whole screen, where the device names one (its viewport otherwise). */
  screen?: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale: string;
}

interface Evaluated<Value> {
  result: { value?: Value };
  exceptionDetails?: { text: string; exception?: { description?: string } };
}

/** Registering a service worker does nothing, as in Playwright's contexts with `serviceWorkers: 'block'`. */
const noServiceWorkers = 'if (self.ServiceWorkerContainer) ServiceWorkerContainer.prototype.register = async () => undefined;';

/** Counts the page's finished requests from its first script on, for `networkQuiet`; the observer misses none once the timing buffer is full. */
const watchRequests = `(() => {
  const seen = { count: 0, lastEnd: 0 };
  window.benchRequests = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) { seen.count++; seen.lastEnd = Math.max(seen.lastEnd, entry.responseEnd); }
  }).observe({ type: 'resource', buffered: true });
})();`;

const quietMs = 500;

export class PlainPhone {
  private constructor(
    private readonly chromium: PlainChromium,
    private readonly contextId: string,
    private readonly sessionId: string,
  ) {}

  /** A blank page at the device's size, CPU slowed by `slowdown`, that runs `scripts` before each document's own. */
  static async open(chromium: PlainChromium, device: PhoneDevice, slowdown: number, scripts: readonly string[]): Promise<PlainPhone> {
    const { browserContextId } = await chromium.send<{ browserContextId: string }>('Target.createBrowserContext');
    const { targetId } = await chromium.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await chromium.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    const phone = new PlainPhone(chromium, browserContextId, sessionId);
    const { width, height } = device.viewport;
    const screen = device.screen ?? device.viewport;
    await Promise.all([
      phone.send('Page.enable'),
      phone.send('Emulation.setDeviceMetricsOverride', {
        width,
        height,
        deviceScaleFactor: device.deviceScaleFactor,
        mobile: device.isMobile,
        screenWidth: screen.width,
        screenHeight: screen.height,
        screenOrientation: { angle: 0, type: 'portraitPrimary' },
      }),
      phone.send('Emulation.setUserAgentOverride', { userAgent: device.userAgent, acceptLanguage: device.locale }),
      phone.send('Emulation.setLocaleOverride', { locale: device.locale }),
      phone.send('Emulation.setTouchEmulationEnabled', { enabled: device.hasTouch }),
      phone.send('Emulation.setFocusEmulationEnabled', { enabled: true }),
      phone.slow(slowdown),
      ...[noServiceWorkers, watchRequests, ...scripts].map((source) => phone.send('Page.addScriptToEvaluateOnNewDocument', { source })),
    ]);
    return phone;
  }

  slow(rate: number): Promise<void> {
    return this.send('Emulation.setCPUThrottlingRate', { rate });
  }

  /** Opens `url` and resolves once its load event has fired, as Playwright's `goto` does. */
  async goto(url: string): Promise<void> {
    const loaded = this.chromium.next('Page.loadEventFired', this.sessionId);
    const { errorText } = await this.send<{ errorText?: string }>('Page.navigate', { url });
    if (errorText) throw new Error(`${url}: ${errorText}`);
    await loaded;
  }

  async reload(): Promise<void> {
    const loaded = this.chromium.next('Page.loadEventFired', this.sessionId);
    await this.send('Page.reload');
    await loaded;
  }

  /** The value of `expression` in the page, awaited when it is a promise. */
  async evaluate<Value>(expression: string): Promise<Value> {
    const { result, exceptionDetails } = await this.send<Evaluated<Value>>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (exceptionDetails) throw new Error(`${expression.slice(0, 200)}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value as Value;
  }

  /** Resolves once `condition` (a JavaScript expression) holds in the page, looked at every 50 ms; rejects after `timeoutMs`. */
  until(condition: string, timeoutMs: number): Promise<void> {
    return this.evaluate(
      `new Promise((resolve, reject) => { const end = Date.now() + ${timeoutMs}; const look = () => { if (${condition}) resolve(true); else if (Date.now() > end) reject(new Error('timed out')); else setTimeout(look, 50); }; look(); })`,
    );
  }

  /**
   * Resolves once no request of the page has ended for 500 ms, or after `timeoutMs` (Playwright's
   * `networkidle`, told from the page's resource timings: a request still in flight is not seen).
   */
  networkQuiet(timeoutMs: number): Promise<void> {
    return this.evaluate(
      `new Promise((resolve) => { const end = Date.now() + ${timeoutMs}; let last = ''; let since = Date.now(); const look = () => { const now = JSON.stringify(window.benchRequests); if (now !== last) { last = now; since = Date.now(); } if (Date.now() - since >= ${quietMs} || Date.now() > end) resolve(true); else setTimeout(look, 50); }; look(); })`,
    );
  }

  async close(): Promise<void> {
    await this.chromium.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }

  private send<Result = void>(method: string, params: object = {}): Promise<Result> {
    return this.chromium.send<Result>(method, params, this.sessionId);
  }
}
