/** A planned misbehaviour of one path, for the browser tests' failure journeys. */
export interface Fault {
  path: string;
  /** Requests still to be spoiled. */
  remaining: number;
  /** Answer this status (with a small JSON error body) instead of the real answer. */
  status?: number;
  /** Wait this long before answering (combines with any other fault, or slows the real answer). */
  delayMs?: number;
  /**
   * "malformed": a body that is not JSON; "wrong-type": the real answer with one typed key mistyped;
   * "without-key": the real answer without any key named `key`, at any depth; "padded": the real answer
   * grown to at least `bytes` bytes.
   */
  body?: FaultBody;
  /** The key a "without-key" answer leaves out. */
  key?: string;
  /** The size a "padded" answer reaches. */
  bytes?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
}

const MAX_DELAY_MS = 120_000;
/** A padded answer is built in memory: bounded, yet above every size a client should meet. */
export const MAX_PADDED_BYTES = 64 * 1024 * 1024;

const BODIES = ['malformed', 'wrong-type', 'without-key', 'padded'] as const;
export type FaultBody = (typeof BODIES)[number];

const isBody = (value: unknown): value is FaultBody => BODIES.includes(value as FaultBody);

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Reads one fault as posted to the control API; a text tells what is wrong with it. */
export function readFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'a fault must be a JSON object';
  const fields = input as Record<string, unknown>;
  const known = new Set(['path', 'times', 'status', 'delayMs', 'body', 'key', 'bytes', 'drop']);
  const unknown = Object.keys(fields).filter((key) => !known.has(key));
  if (unknown.length > 0) return `unknown keys: ${unknown.join(', ')}`;
  if (typeof fields.path !== 'string' || !fields.path.startsWith('/') || fields.path.startsWith('/__demo')) {
    return 'path must be a service path such as /api/routes';
  }
  if (fields.times !== undefined && !isWhole(fields.times, 1, 1_000_000)) return 'times must be a whole number from 1';
  if (fields.status !== undefined && !isWhole(fields.status, 200, 599)) return 'status must be an HTTP status from 200 to 599';
  if (fields.delayMs !== undefined && !isWhole(fields.delayMs, 0, MAX_DELAY_MS)) return `delayMs must be 0 to ${MAX_DELAY_MS}`;
  if (fields.body !== undefined && !isBody(fields.body)) return `body must be one of ${BODIES.map((body) => `"${body}"`).join(', ')}`;
  if ((fields.body === 'without-key') !== (fields.key !== undefined)) return 'key goes with body "without-key", and that body needs it';
  if (fields.key !== undefined && (typeof fields.key !== 'string' || fields.key === '')) return 'key must be a key name';
  if ((fields.body === 'padded') !== (fields.bytes !== undefined)) return 'bytes goes with body "padded", and that body needs it';
  if (fields.bytes !== undefined && !isWhole(fields.bytes, 1, MAX_PADDED_BYTES)) return `bytes must be 1 to ${MAX_PADDED_BYTES}`;
  if (fields.drop !== undefined && typeof fields.drop !== 'boolean') return 'drop must be true or false';
  const outcomes = [fields.status !== undefined, fields.body !== undefined, fields.drop === true].filter(Boolean).length;
  if (outcomes > 1) return 'give at most one of status, body and drop';
  if (outcomes === 0 && fields.delayMs === undefined) return 'give status, delayMs, body or drop';
  return {
    path: fields.path,
    remaining: fields.times ?? 1,
    ...(fields.status !== undefined && { status: fields.status }),
    ...(fields.delayMs !== undefined && { delayMs: fields.delayMs }),
    ...(fields.body !== undefined && { body: fields.body }),
    ...(typeof fields.key === 'string' && { key: fields.key }),
    ...(fields.bytes !== undefined && { bytes: fields.bytes }),
    ...(fields.drop === true && { drop: true }),
  };
}

/** Pending faults by path, served first come first served: each spoils `remaining` requests, then goes. */
export class FaultBoard {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The fault that spoils this request of `path`, counted down; undefined when the path is healthy. */
  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => fault.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining--;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}

/**
 * The real answer with one typed key given the wrong JSON type: the first key (depth first, in key
 * order) that holds a number gets it as a text, which every reader of the app must refuse. An answer
 * without numbers changes container instead (a list comes as an object, an object inside a list).
 */
export function mistype(value: unknown): unknown {
  const copy = structuredClone(value);
  const visit = (node: unknown): boolean => {
    if (Array.isArray(node)) return node.some(visit);
    if (typeof node !== 'object' || node === null) return false;
    const record = node as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      if (typeof record[key] === 'number') {
        record[key] = String(record[key]);
        return true;
      }
      if (visit(record[key])) return true;
    }
    return false;
  };
  if (visit(copy)) return copy;
  return Array.isArray(copy) ? { items: copy } : [copy];
}

/** The answer without any key named `key`, at any depth (a list's objects included). */
export function withoutKey(value: unknown, key: string): unknown {
  if (Array.isArray(value)) return value.map((element) => withoutKey(element, key));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).filter(([name]) => name !== key).map(([name, inner]) => [name, withoutKey(inner, key)]));
}

/**
 * The answer's JSON text grown to at least `bytes`: an object gets a filler text under "padding" (a key no
 * reader knows, as a server's additions are), a list or a plain value trailing blanks. It stays valid JSON
 * with the same content, so only its size is at fault.
 */
export function padded(value: unknown, bytes: number): string {
  const text = JSON.stringify(value);
  const missing = bytes - Buffer.byteLength(text);
  if (missing <= 0) return text;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return text + ' '.repeat(missing);
  const filler = ',"padding":""'.length + (Object.keys(value).length === 0 ? -1 : 0);
  return JSON.stringify({ ...value, padding: 'x'.repeat(Math.max(0, missing - filler)) });
}
