import type { AsyncLocalStorage } from 'node:async_hooks';
import type { MiddlewareHandler } from 'hono';

/** The header a request names its own moment in: epoch milliseconds, or an instant `Date.parse` reads. */
export const DEMO_NOW_HEADER = 'x-demo-now';

/** The moment a header value names, or undefined when it names none. */
export function momentOf(text: string | undefined): number | undefined {
  const value = text?.trim();
  if (value === undefined || value === '') return undefined;
  if (/^\d{1,15}$/.test(value)) return Number(value);
  // Only a written date counts: `Date.parse` reads a bare word such as "soon 2" as some year.
  if (!/^\d{4}-\d{2}-\d{2}T/.test(value)) return undefined;
  const at = Date.parse(value);
  return Number.isNaN(at) ? undefined : at;
}

/**
 * Answers a request that carries `x-demo-now` as if the clock stood at that moment, for that request
 * alone: a browser journey fixes the city's time of day (buses on the road, a weekday, the evening's last
 * runs beside the next day's first) without changing what the journeys running beside it see. A value that
 * names no moment is ignored.
 */
export function requestClock(fixed: AsyncLocalStorage<number>): MiddlewareHandler {
  return async (c, next) => {
    const at = momentOf(c.req.header(DEMO_NOW_HEADER));
    if (at === undefined) {
      await next();
      return;
    }
    await fixed.run(at, next);
  };
}
