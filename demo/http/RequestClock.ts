import type { AsyncLocalStorage } from 'node:async_hooks';
import type { MiddlewareHandler } from 'hono';

/** The header a request names its own moment in, as epoch milliseconds. */
export const DEMO_NOW_HEADER = 'x-demo-now';

/**
 * Answers a request that carries `x-demo-now` as if the clock stood at that moment, for that request
 * alone: a browser journey fixes the city's time of day (buses on the road, a weekday) without changing
 * what the journeys running beside it see. A value that is not a whole number of milliseconds is ignored.
 */
export function requestClock(fixed: AsyncLocalStorage<number>): MiddlewareHandler {
  return async (c, next) => {
    const text = c.req.header(DEMO_NOW_HEADER);
    const at = text === undefined || !/^\d{1,15}$/.test(text.trim()) ? undefined : Number(text.trim());
    if (at === undefined) {
      await next();
      return;
    }
    await fixed.run(at, next);
  };
}
