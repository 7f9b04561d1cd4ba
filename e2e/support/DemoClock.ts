import type { Page, Route } from '@playwright/test';
import { DEMO_NOW_HEADER } from '../../demo/http/RequestClock.ts';

/** The header that makes the demo answer one request at the instant it names. */
export const demoClockHeader = DEMO_NOW_HEADER;

/**
 * An instant at `time` (hh:mm, city time, UTC-3) on the next Monday, Tuesday, Thursday or Friday: a
 * weekday on which every line of our town runs (the town's holiday is always a Wednesday), followed by a
 * day with service.
 */
export function nextWeekdayAt(time: string): string {
  const cityNow = new Date(Date.now() - 3 * 3600_000);
  for (let days = 1; ; days++) {
    const day = new Date(Date.UTC(cityNow.getUTCFullYear(), cityNow.getUTCMonth(), cityNow.getUTCDate() + days));
    if ([1, 2, 4, 5].includes(day.getUTCDay())) return `${day.toISOString().slice(0, 10)}T${time}:00-03:00`;
  }
}

/** Whether a request is one of the departures requests of the service. */
export const isDeparturesRequest = (url: URL) => url.pathname.endsWith('/api/departures');

/** The headers of a request with the demo's clock set to `instant`. */
export function atInstant(route: Route, instant: string): Record<string, string> {
  return { ...route.request().headers(), [demoClockHeader]: instant };
}

/**
 * The page's requests of these service paths are answered at `instant`, every other request on the real
 * clock, so what a journey sees of the timetable does not hang on the hour it runs at.
 */
export async function answeredAt(page: Page, instant: string, paths: readonly string[]): Promise<void> {
  await page.route(
    (url) => paths.some((path) => url.pathname.endsWith(path)),
    (route) => route.fallback({ headers: atInstant(route, instant) }),
  );
}

/** The page's departures are answered at `instant`. */
export function departuresAt(page: Page, instant: string): Promise<void> {
  return answeredAt(page, instant, ['/api/departures']);
}
