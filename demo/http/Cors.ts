import type { MiddlewareHandler } from 'hono';

const METHODS = 'GET, POST, PUT, DELETE, PATCH';
/** The control API is for the tests on this machine; no page of another origin may call it or read it. */
const CONTROL_PREFIX = '/__demo/';

/** The recharge vendors' headers: the bearer token, the operator key and the token refresh. */
const RECHARGE_HEADERS = new Set(['authorization', 'api-key', 'refresh-token']);

/** Request headers a page may send: the app's own "x-vlt-" headers, the JSON content type, the recharge ones. */
function allowedHeader(name: string): boolean {
  const lower = name.trim().toLowerCase();
  return lower === 'content-type' || lower.startsWith('x-vlt-') || RECHARGE_HEADERS.has(lower);
}

/**
 * Lets the app, served from another port, call the service. A preflight gets the headers it asked for
 * when all of them are allowed; any other header is left out, and the browser then refuses the request.
 * The control API gets no CORS headers at all and its preflights are refused.
 */
export function cors(): MiddlewareHandler {
  return async (c, next) => {
    const control = c.req.path.startsWith(CONTROL_PREFIX) || c.req.path === CONTROL_PREFIX.slice(0, -1);
    if (c.req.method === 'OPTIONS') {
      if (control) return c.body(null, 403);
      const asked = (c.req.header('Access-Control-Request-Headers') ?? '')
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean);
      const headers: Record<string, string> = {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': METHODS,
        'Access-Control-Max-Age': '600',
      };
      const allowed = asked.filter(allowedHeader);
      if (allowed.length > 0) headers['Access-Control-Allow-Headers'] = allowed.join(', ');
      return c.body(null, 204, headers);
    }
    await next();
    if (!control) c.res.headers.set('Access-Control-Allow-Origin', '*');
  };
}
