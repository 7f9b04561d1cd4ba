import type { IncomingMessage } from 'node:http';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { MAX_SMALL_BODY, refuseBodiesOver } from '../http/BodyLimit.ts';
import type { JourneyScopes } from './JourneyScopes.ts';
import { mistype, padded, readFault, withoutKey, type Fault } from './FaultBoard.ts';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function remoteAddress(c: Context): string | undefined {
  const env = c.env as { incoming?: IncomingMessage } | undefined;
  return env?.incoming?.socket?.remoteAddress;
}

export function isLoopback(address: string): boolean {
  return address === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address);
}

/**
 * A page of any origin can send a form-like POST without asking first (no preflight); such a request
 * carries an Origin header or a plain-text body. The test runner sends JSON and no Origin.
 */
function fromTestRunner(c: Context): boolean {
  const type = c.req.header('Content-Type') ?? '';
  return c.req.header('Origin') === undefined && /^application\/json\b/i.test(type);
}

/**
 * The control API answers callers on this machine only: the peer must be a loopback address and the
 * page must have asked for a local host name (so a foreign page cannot reach it through DNS tricks).
 * A request handed to the app in-process (the unit tests) has no peer and counts as local.
 */
export function loopbackOnly(): MiddlewareHandler {
  return async (c, next) => {
    const address = remoteAddress(c);
    const host = new URL(c.req.url).hostname;
    if ((address !== undefined && !isLoopback(address)) || !LOCAL_HOSTS.has(host)) {
      return c.json({ error: 'the control API answers local callers only' }, 403);
    }
    if (c.req.method !== 'GET' && !fromTestRunner(c)) {
      return c.json({ error: 'the control API takes JSON from the test runner only, never from a web page' }, 403);
    }
    await next();
  };
}

const unreadable = Symbol('unreadable');

/** The decoded JSON body, or `unreadable` when it is not JSON. */
async function jsonBody(c: Context): Promise<unknown> {
  try {
    return (await c.req.json()) as unknown;
  } catch {
    return unreadable;
  }
}

/** The control API; each call reads and steers the state of the journey it names (`JourneyScopes`). */
export function controlRoutes(scopes: JourneyScopes): Hono {
  const routes = new Hono();
  const control = () => scopes.current();
  routes.use('*', loopbackOnly());
  routes.use('*', refuseBodiesOver(MAX_SMALL_BODY));
  routes.get('/health', (c) => c.text('ok'));
  routes.get('/counts', (c) => c.json(control().countsByPath()));
  routes.get('/queries', (c) => c.json(control().queriesOf(c.req.query('path') ?? '')));
  routes.get('/messages', (c) => c.json(control().receivedMessages()));
  routes.get('/plan-queries', (c) => c.json(control().receivedPlanQueries()));
  routes.get('/faults', (c) => c.json(control().faults.list()));
  routes.post('/reset', (c) => {
    scopes.resetCurrent();
    return c.json({ reset: true });
  });
  // Stops the service's clock at a moment (epoch milliseconds), so timetables, vehicles and plans answer
  // for it; null lets it follow the wall clock again, as a reset does.
  routes.post('/clock', async (c) => {
    const input = await jsonBody(c);
    if (input === unreadable) return c.json({ error: 'the body must be JSON' }, 400);
    const at = (input as { at?: unknown } | null)?.at;
    if (at !== null && (typeof at !== 'number' || !Number.isSafeInteger(at) || at < 0)) {
      return c.json({ error: 'at must be epoch milliseconds or null' }, 400);
    }
    control().clockAt = at;
    return c.json({ at });
  });
  routes.post('/faults', async (c) => {
    const input = await jsonBody(c);
    if (input === unreadable) return c.json({ error: 'the body must be JSON' }, 400);
    const faults = (Array.isArray(input) ? input : [input]).map(readFault);
    const problem = faults.find((fault) => typeof fault === 'string');
    if (problem !== undefined) return c.json({ error: problem }, 400);
    for (const fault of faults) if (typeof fault !== 'string') control().faults.add(fault);
    return c.json(control().faults.list());
  });
  return routes;
}

/** The header of an answer spoiled by a planned fault: "status", "malformed" or "wrong-type". */
export const FAULT_HEADER = 'X-Demo-Fault';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Counts the requests of the service's own routes under the key `countKey` gives (none for any other
 * path, which would let the counts grow without end) and spoils the ones a planned fault names.
 */
export function faultInjection(scopes: JourneyScopes, countKey: (path: string) => string | null): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.path.startsWith('/__demo/')) return next();
    const control = scopes.current();
    const key = countKey(c.req.path);
    if (key !== null) control.count(key, new URL(c.req.url).search.replace(/^\?/, ''));
    const fault = control.faults.take(c.req.path);
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      const socket = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket;
      if (!socket) throw new Error('a connection can only be dropped over the network');
      socket.destroy();
      return c.body(null, 500);
    }
    // A spoiled answer says how, so a test can tell it from a good one (a dropped connection has no answer).
    if (fault.status !== undefined) {
      if ([204, 205, 304].includes(fault.status)) return c.body(null, fault.status as 204, { [FAULT_HEADER]: 'status' });
      return c.json({ error: 'fault planned through /__demo/faults' }, fault.status as 500, { [FAULT_HEADER]: 'status' });
    }
    if (fault.body === 'malformed') {
      return c.body('{"stops": [{"stopId": 1,', 200, { 'Content-Type': 'application/json', [FAULT_HEADER]: 'malformed' });
    }
    await next();
    if (fault.body !== undefined && c.res.headers.get('Content-Type')?.includes('application/json')) {
      const spoilt = spoil(fault, await c.res.json());
      const headers = new Headers(c.res.headers);
      headers.delete('Content-Length');
      headers.set(FAULT_HEADER, 'wrong-type');
      c.res = new Response(spoilt, { status: c.res.status, headers });
    }
  };
}

/** The text that replaces a real JSON answer for a fault that changes its body. */
function spoil(fault: Fault, answer: unknown): string {
  if (fault.body === 'without-key' && fault.key !== undefined) return JSON.stringify(withoutKey(answer, fault.key));
  if (fault.body === 'padded' && fault.bytes !== undefined) return padded(answer, fault.bytes);
  return JSON.stringify(mistype(answer));
}
