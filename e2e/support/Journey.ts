import { test as base, expect, type Page } from '@playwright/test';
import { JOURNEY_HEADER } from '../../demo/control/JourneyScopes.ts';
import { demoUrl } from './Demo.ts';

export { expect };

const MARK = 'demo journey';

/**
 * Journeys that steer or read the demo (faults, its clock, counts, query texts, messages, plans): each
 * names itself on every request its page sends to the demo and on its own control calls, so what it plans
 * spoils only its own answers and what it reads is only its own; it runs beside every other journey.
 *
 * The name is added where the request leaves the browser, so the page needs no CORS permission for it. A
 * route a journey adds for the demo's requests must hand them on with `route.fallback` (its headers are
 * then kept), never `route.continue` or `route.fetch`, which send them without the name.
 */
export const test = base.extend({
  page: async ({ page }, provide, testInfo) => {
    const journey = `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
    testInfo.annotations.push({ type: MARK, description: journey });
    await page.route(`${demoUrl()}/**`, (route) =>
      route.fallback({ headers: { ...route.request().headers(), [JOURNEY_HEADER]: journey } }),
    );
    await provide(page);
    // The demo forgets what this journey planned and recorded.
    await page.request.post(`${demoUrl()}/__demo/reset`, { data: {}, headers: { [JOURNEY_HEADER]: journey } });
  },
});

/** The header of the running journey's control calls; it fails at once when the journey's page carries none. */
function journeyHeaders(): Record<string, string> {
  const journey = test.info().annotations.find((annotation) => annotation.type === MARK)?.description;
  if (journey === undefined) {
    throw new Error('this journey steers or reads the demo: take `test` from e2e/support/Journey.ts, so its page names the journey');
  }
  return { [JOURNEY_HEADER]: journey };
}

/** The running journey's answer of a control API address (`/counts`, `/faults`, ...). */
export async function readDemo<T>(page: Page, path: string): Promise<T> {
  const response = await page.request.get(`${demoUrl()}/__demo${path}`, { headers: journeyHeaders() });
  expect(response.ok(), `GET /__demo${path}`).toBe(true);
  return (await response.json()) as T;
}

/** Posts to the control API for the running journey (`/faults`, `/clock`, `/reset`). */
export async function steerDemo(page: Page, path: string, data: unknown): Promise<void> {
  const response = await page.request.post(`${demoUrl()}/__demo${path}`, { data, headers: journeyHeaders() });
  expect(response.ok(), `POST /__demo${path}: ${await response.text()}`).toBe(true);
}
