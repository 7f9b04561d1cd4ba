/** One answered request, as the request log keeps it (secrets already masked). */
export interface RequestLogEntry {
  readonly path: string;
  readonly body: Record<string, unknown> | undefined;
  readonly query: Record<string, string>;
  readonly data: unknown;
}

/**
 * Where the HTTP layer hands each answer for the request log. The request log manager extends this, so the
 * client finds it in the container without importing it. `log` never waits and never fails: a request
 * never waits on its log.
 */
export abstract class RequestLog {
  abstract log(entry: RequestLogEntry): void;
}
