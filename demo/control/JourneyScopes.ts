import { AsyncLocalStorage } from 'node:async_hooks';
import type { MiddlewareHandler } from 'hono';
import { DemoControl } from './DemoControl.ts';

/**
 * The header a browser journey names itself in: the faults it plans, the clock it stops, the counts,
 * queries, messages and plans it reads and the reset it asks for are its own, so journeys that spoil the
 * service run beside every other journey. Requests without it share one state, as `npm start` and the unit
 * tests use it.
 */
export const JOURNEY_HEADER = 'x-demo-journey';

/** A journey's id: a short token (the test runner's own ids are of this kind). */
const JOURNEY_ID = /^[\w.:-]{1,200}$/;

/**
 * Journeys kept at most. A journey forgets its state when it ends (a reset); beyond this the one untouched
 * longest goes, so a runner that never resets cannot make the service grow without end.
 */
export const KEPT_JOURNEYS = 200;

/** The journey a header value names, or undefined when it names none. */
export function journeyOf(text: string | undefined): string | undefined {
  const value = text?.trim();
  return value !== undefined && JOURNEY_ID.test(value) ? value : undefined;
}

/** The control state of each journey, and the shared one of requests that name no journey. */
export class JourneyScopes {
  /** The state of every request that names no journey. */
  readonly shared = new DemoControl();
  private readonly journeys = new Map<string, DemoControl>();
  private readonly running = new AsyncLocalStorage<{ journey: string | undefined; control: DemoControl }>();

  /** The control state of the request being answered (the shared one outside any request). */
  current(): DemoControl {
    return this.running.getStore()?.control ?? this.shared;
  }

  /** Answers `next` with the state of `journey`, made on its first request. */
  within<T>(journey: string | undefined, next: () => T): T {
    return this.running.run({ journey, control: journey === undefined ? this.shared : this.touch(journey) }, next);
  }

  /** Clears the current request's state: a journey's is forgotten whole, the shared one is emptied. */
  resetCurrent(): void {
    const journey = this.running.getStore()?.journey;
    if (journey === undefined) this.shared.reset();
    else this.journeys.delete(journey);
  }

  /** The journey's state, moved to the newest place (a Map keeps its insertion order). */
  private touch(journey: string): DemoControl {
    const control = this.journeys.get(journey) ?? new DemoControl();
    this.journeys.delete(journey);
    this.journeys.set(journey, control);
    if (this.journeys.size > KEPT_JOURNEYS) this.journeys.delete(this.journeys.keys().next().value!);
    return control;
  }
}

/** Answers each request, the control API's included, within the state of the journey it names. */
export function journeyScope(scopes: JourneyScopes): MiddlewareHandler {
  return (c, next) => scopes.within(journeyOf(c.req.header(JOURNEY_HEADER)), next);
}
