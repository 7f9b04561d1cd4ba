import type { Page } from '@playwright/test';
import { demoUrl } from './Demo.ts';

/**
 * Sets the city's clock for one journey to a wall-clock time in the city (São Paulo time, "2026-03-03
 * 10:00"): the browser's clock, and the moment the demo answers each of the page's requests for. Both run
 * on from there at the real pace, so buses move and timers fire as usual, whatever the time of the run.
 */
export async function setCityClock(page: Page, localTime: string): Promise<void> {
  const start = Date.parse(`${localTime.replace(' ', 'T')}:00-03:00`);
  const realStart = Date.now();
  await page.clock.install({ time: start });
  await page.route(`${demoUrl()}/**`, (route) =>
    route.fallback({ headers: { ...route.request().headers(), 'x-demo-now': String(start + Date.now() - realStart) } }),
  );
}
