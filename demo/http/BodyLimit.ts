import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

/** The largest body a recharge stand-in or a control call needs: a handful of JSON fields. */
export const MAX_SMALL_BODY = 64 * 1024;

/**
 * Refuses a body larger than `maxSize` bytes with 413. The size is checked up front from Content-Length
 * and while the body streams in, so an oversized body is never held whole in memory.
 */
export function refuseBodiesOver(maxSize: number): MiddlewareHandler {
  return bodyLimit({ maxSize, onError: (c) => c.json({ error: `the body is larger than ${maxSize} bytes` }, 413) });
}
