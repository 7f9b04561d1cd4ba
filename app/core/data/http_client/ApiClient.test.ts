/*
 * Runs the HTTP clients against a real server on the loopback interface, so URLs, headers, retries
 * and broken connections are checked as they cross the wire. A test installs its answer in the
 * shared `handler`, sends requests through a client, then checks both the returned result and the
 * requests recorded in `seen`. The plain client is given `base` directly, while the retrying one
 * gets its address through a selected project. Log tests replace the log writer in the container
 * instead, and set the edition flag before sending because the client reads it on each call.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { selectProject } from '../../../testing/SelectProject.ts';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RequestType } from '../enum/RequestType.ts';
import { VialtroConstants } from '../utils/VialtroConstants.ts';
import { ApiClient } from './ApiClient.ts';
import { RequestLog, type RequestLogEntry } from './RequestLog.ts';
import { DatabaseLoggerManager } from '../../managers/DatabaseLoggerManager.ts';
import { ApiHosts } from './ApiHosts.ts';
import { Settings } from '../../../platform/Settings.ts';
import { VialtroApiClient } from './VialtroApiClient.ts';
import { VialtroBaseRequest } from './VialtroBaseRequest.ts';
import { container } from '../../../platform/Container.ts';
import { freshContainer } from '../../../testing/TestContainer.ts';

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

let server: Server;
let base: string;
/**
 * Nothing resets this between tests, so a test whose requests reach the server must assign it
 * before sending.
 */
let handler: Handler;
/**
 * One entry per request that arrived in full, pushed before the handler runs. Its length is
 * therefore the number of tries the server saw, failed ones included.
 */
const seen: Array<{ method: string; url: string; headers: IncomingMessage['headers']; body: string }> = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port. The number exists only once the server is listening,
  // so the address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

afterEach(() => {
  // Emptied in place because the server callback keeps pushing to this same array.
  seen.length = 0;
  freshContainer();
});

function json(res: ServerResponse, status: number, value: unknown): void {
  // The value is always serialised, so a plain string goes out in quotes and the client decodes it
  // back to the bare text.
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(value));
}

/** A client of the transit service pointed at the test server, as a project's `apiUri` would. */
function transitClient(): VialtroApiClient {
  // The address ends in `api/` and the client drops that last slash, so a request for `/routes`
  // reaches the server as `/api/routes`.
  selectProject({ apiUri: `${base}/api/` });
  return new VialtroApiClient();
}

describe('ApiClient.execute', () => {
  it('answers the decoded JSON of a success with its status and final address', async () => {
    handler = (_req, res) => json(res, 200, [{ routeId: 1 }]);
    const result = await new ApiClient(base).execute(VialtroBaseRequest.get('/routes', { project_id: 5, ids: [1, 2] }));
    expect(result.success).toBe(true);
    expect(result.statusCode).toBe(200);
    expect(result.data).toEqual([{ routeId: 1 }]);
    // A list repeats its key once per item: `ids: [1, 2]` becomes `ids=1&ids=2`.
    expect(result.realUri).toBe(`${base}/routes?project_id=5&ids=1&ids=2`);
  });

  // Each element holds something that could mislead a reader working piece by piece: letters of
  // two bytes, an emoji of four, escaped quotes, a backslash, and brackets and commas inside a
  // string.
  const lines = JSON.stringify([
    { longName: 'Estação São João - Praça', desc: 'Integração 🚌' },
    { longName: 'Centro, via "Norte"', desc: null },
    { longName: 'Bairro \\ Terminal', desc: '[{,}]' },
  ]);
  // The two damaged texts begin with complete elements that can be parsed ahead. The answer must
  // still be the whole text, never the part that had already parsed, because parsing the full text
  // at once would fail.
  it.each([
    ['a list', lines, JSON.parse(lines) as unknown],
    ['a list cut short, which stays text', lines.slice(0, -3), lines.slice(0, -3)],
    ['a list with a trailing comma, which stays text', `${lines.slice(0, -1)},]`, `${lines.slice(0, -1)},]`],
  ])('reads %s arriving in pieces as the whole text would read, characters cut between pieces and a byte order mark too', async (_case, text, expected) => {
    // The decoder swallows the leading byte order mark, so `rawText` is expected to equal the text
    // without it.
    const bytes = Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(text)]);
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // One byte at a time, each piece on its own, so every multi-byte character is cut.
      let at = 0;
      // Arguments are evaluated left to right, so `subarray(at, ++at)` is exactly one byte and
      // also moves the position on. The next byte waits for the write callback and a turn of the
      // event loop, which keeps the pieces apart.
      const next = () => (at < bytes.length ? res.write(bytes.subarray(at, ++at), () => setImmediate(next)) : res.end());
      next();
    };
    const result = await new ApiClient(base).execute(VialtroBaseRequest.get('/routes'));
    expect(result.rawText).toBe(text);
    expect(result.data).toEqual(expected);
  });

  it('answers a 404 as a failure whose error map holds the body', async () => {
    handler = (_req, res) => json(res, 404, { message: 'no such line' });
    const result = await new ApiClient(base).execute(VialtroBaseRequest.get('/routes'));
    expect(result.success).toBe(false);
    expect(result.statusCode).toBe(404);
    const data = result.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['error', 'message', 'response']);
    expect(data.response).toEqual({ message: 'no such line' });
  });

  it('keeps a text body that is not JSON as text', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"></svg>';
    handler = (_req, res) => {
      // The client decides by trying to parse, not by the content type; this text stays text
      // because JSON cannot start with `<`.
      res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
      res.end(svg);
    };
    const result = await new ApiClient(base).execute(VialtroBaseRequest.get('/marker'));
    expect(result.data).toBe(svg);
  });

  // The last two cases fail to parse and come back unchanged; `{broken` shows that a JSON-like
  // first character is not enough.
  it.each([
    ['true', true],
    ['42', 42],
    ['"ok"', 'ok'],
    ['[1]', [1]],
    ['password=abc', 'password=abc'],
    ['{broken', '{broken'],
  ])('decodes the text body %s as JSON whenever it parses', async (body, expected) => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end(body);
    };
    expect((await new ApiClient(base).execute(VialtroBaseRequest.get('/t'))).data).toEqual(expected);
  });

  it.each([
    ['a cancellation', new DOMException('The operation was aborted.', 'AbortError')],
    ['a fault of the runtime', new RangeError('bad')],
    ['a thrown text', 'boom'],
  ])('answers %s as -1 with the error map of a failure', async (_kind, thrown) => {
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- a thrown text is one of the cases
    vi.stubGlobal('fetch', () => Promise.reject(thrown));
    const result = await new ApiClient(base).execute(VialtroBaseRequest.get('/routes'));
    // Restored before the assertions, so a failed expectation cannot leave later tests with the
    // stubbed `fetch`.
    vi.unstubAllGlobals();
    expect([result.success, result.statusCode]).toEqual([false, -1]);
    const data = result.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['error', 'message', 'response']);
    expect([data.error, data.response]).toEqual([thrown, undefined]);
    expect(data.message).toBe(thrown instanceof Error ? thrown.message : 'boom');
  });

  it('answers -1 and an error map without a response when nothing answers', async () => {
    // Opening and closing a server yields a port that was just free, so the connection is refused
    // and no HTTP answer exists.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const result = await new ApiClient(`http://127.0.0.1:${port}`).execute(VialtroBaseRequest.get('/routes'));
    expect(result.success).toBe(false);
    expect(result.statusCode).toBe(-1);
    expect((result.data as Record<string, unknown>).response).toBeUndefined();
    expect(result.realUri).toBeUndefined();
  });

  it('sends the body as JSON, and a full address ignores the base', async () => {
    handler = (_req, res) => json(res, 201, { ok: true });
    const request = new VialtroBaseRequest(`${base}/send-message`, RequestType.post, {}, { 'X-Extra': 'a' }, { name: 'Ana' });
    // The `.invalid` domain never resolves, so the request can succeed only if the base is
    // ignored.
    const result = await new ApiClient('http://unused.invalid').execute(request);
    expect(result.statusCode).toBe(201);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe('/send-message');
    expect(JSON.parse(seen[0].body)).toEqual({ name: 'Ana' });
    // Node lowercases incoming header names, hence the lowercase key.
    expect(seen[0].headers['x-extra']).toBe('a');
  });

  it('merges the query into a path that carries its own', async () => {
    handler = (_req, res) => json(res, 200, []);
    // The path already has a `?`, so the query is joined with `&`. Only the added part is encoded,
    // which leaves the commas of `tile` as written.
    await new ApiClient(base).execute(VialtroBaseRequest.get('/stops?project_id=1&tile=1,2,14', { v: 1 }));
    expect(seen[0].url).toBe('/stops?project_id=1&tile=1,2,14&v=1');
  });
});

describe('VialtroApiClient', () => {
  it('repeats a server error up to three times and answers the first success', async () => {
    let calls = 0;
    // Calls 1 to 3 get a 503 and call 4 a 200: the first try plus three repeats makes the four
    // requests expected below.
    handler = (_req, res) => (++calls <= 3 ? json(res, 503, { error: 'busy' }) : json(res, 200, { ok: true }));
    const result = await transitClient().execute(VialtroBaseRequest.get('/routes'));
    expect(seen).toHaveLength(4);
    expect(result.success).toBe(true);
    expect(result.data).toEqual({ ok: true });
  });

  it('gives up after four tries and answers the last failure', async () => {
    handler = (_req, res) => json(res, 500, { error: 'boom' });
    const result = await transitClient().execute(VialtroBaseRequest.get('/routes'));
    expect(seen).toHaveLength(4);
    expect([result.success, result.statusCode]).toEqual([false, 500]);
    expect((result.data as Record<string, unknown>).response).toEqual({ error: 'boom' });
  });

  it('repeats a 200 whose body says Internal Server Error, and never a 404', async () => {
    handler = (req, res) => (req.url?.startsWith('/api/a') ? json(res, 200, 'Internal Server Error') : json(res, 404, {}));
    const client = transitClient();
    await client.execute(VialtroBaseRequest.get('/a'));
    expect(seen).toHaveLength(4);
    // Cleared midway so that the second request is counted alone.
    seen.length = 0;
    await client.execute(VialtroBaseRequest.get('/b'));
    expect(seen).toHaveLength(1);
  });

  it('counts repeats per request, so concurrent requests never share a count', async () => {
    // Each path fails three times, which uses up a request's full allowance of repeats. Both
    // succeed only with separate counts, giving 2 × 4 = 8 requests; a shared allowance of three
    // would leave at least one of them failed.
    const failuresLeft = new Map([
      ['/api/one', 3],
      ['/api/two', 3],
    ]);
    handler = (req, res) => {
      const path = (req.url ?? '').split('?')[0];
      const left = failuresLeft.get(path) ?? 0;
      failuresLeft.set(path, left - 1);
      if (left > 0) json(res, 502, {});
      else json(res, 200, { path });
    };
    const client = transitClient();
    const [one, two] = await Promise.all([
      client.execute(VialtroBaseRequest.get('/one')),
      client.execute(VialtroBaseRequest.get('/two')),
    ]);
    expect([one.success, two.success]).toEqual([true, true]);
    expect(seen).toHaveLength(8);
  });

  it('sends the custom headers to the project address, dropping only a final "api/" slash', async () => {
    handler = (_req, res) => json(res, 200, {});
    await transitClient().execute(VialtroBaseRequest.get('/routes'));
    expect(seen[0].url).toBe('/api/routes');
    expect(seen[0].headers['x-vlt-platform_os']).toBe('android');
    expect(seen[0].headers['content-type']).toBe('application/json');

    // Here the address ends in `v2/`, so its slash stays; only an ending of `api/` loses it.
    selectProject({ apiUri: 'https://h.example/api/v2/' });
    expect(new VialtroApiClient().baseUrl).toBe('https://h.example/api/v2/');
    selectProject({ apiUri: 'https://h.example/api/' });
    expect(new VialtroApiClient().baseUrl).toBe('https://h.example/api');
  });

  it('falls back to the production host, or the debug gateway while the switch is on', () => {
    expect(new VialtroApiClient().baseUrl).toBe(container.get(ApiHosts).baseUrl);
    expect(container.get(ApiHosts).baseUrl.endsWith('/api')).toBe(true);
    container.get(VialtroConstants).kDebugApi = true;
    expect(new VialtroApiClient().baseUrl.endsWith('/dev')).toBe(true);
  });
});

describe('time limit', () => {
  it.each([
    ['a request', VialtroBaseRequest.get('/departures'), Settings.requestTimeLimitMs],
    ['an upload', VialtroBaseRequest.upload('/send-message', { attachment: 'x' }), Settings.uploadTimeLimitMs],
  ])('ends %s the server never answers at its limit as a dropped connection: aborted, not repeated', async (_kind, request, limitMs) => {
    // Only these two timers are faked, so the real socket traffic keeps running. This has to come
    // before `execute`, which starts its limit timer with `setTimeout`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let arrived!: () => void;
    const received = new Promise<void>((resolve) => (arrived = resolve));
    let closed!: () => void;
    const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
    handler = (_req, res) => {
      // The handler never answers, so this close event can come only from the connection being
      // dropped.
      res.on('close', closed);
      arrived();
    };
    let settled = false;
    const pending = transitClient()
      .execute(request)
      .finally(() => (settled = true));
    // The clock moves only after the request has arrived; otherwise the limit could expire before
    // the server saw anything.
    await received;
    // One millisecond short of the limit the request must still be pending; the next one ends it.
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const result = await pending;
    vi.useRealTimers();

    expect([result.success, result.statusCode, result.realUri]).toEqual([false, -1, undefined]);
    const data = result.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['error', 'message', 'response']);
    // The error is the abort reason set by the client's timer, whose message also names the limit.
    expect([(data.error as Error).name, data.response]).toEqual(['TimeoutError', undefined]);
    expect(data.message).toContain(String(limitMs));
    // Waiting here proves the abort closed the socket; if it stayed open, the test would hang
    // until its own timeout.
    await connectionClosed;
    expect(seen).toHaveLength(1);
  });
});

/** Puts a log of the test's own in place of the request log. */
function logTo(log: (entry: RequestLogEntry) => void): void {
  class TestLog extends RequestLog {
    /**
     * In a field initialiser the right-hand `log` is the function's parameter, not the field being
     * defined.
     */
    log = log;
  }
  container.override(DatabaseLoggerManager, () => new TestLog() as unknown as DatabaseLoggerManager);
}

describe('request log', () => {
  it('writes a row for every list or map answer in the Vialtro edition, with secrets masked', async () => {
    container.get(VialtroConstants).isVialtro = true;
    const rows: RequestLogEntry[] = [];
    logTo((entry) => rows.push(entry));
    handler = (req, res) => {
      // A text answer decodes to a string, which is neither list nor map, so two requests leave
      // one row.
      if (req.url?.startsWith('/text')) {
        res.writeHead(200, { 'Content-Type': 'text/plain' });
        res.end('plain');
      } else json(res, 200, { token: 'abc', items: [1] });
    };
    const client = new ApiClient(base);
    await client.execute(new VialtroBaseRequest('/login', RequestType.post, { page: 2, apiKey: 'k' }, undefined, { password: 'p', user: 'u' }));
    await client.execute(VialtroBaseRequest.get('/text'));
    expect(rows).toHaveLength(1);
    expect(rows[0]).toEqual({
      path: '/login',
      body: { password: '***', user: 'u' },
      query: { page: '2', apiKey: '***' },
      data: { token: '***', items: [1] },
    });
  });

  it('never waits on a stalled log: every request answers while the log database hangs', async () => {
    container.get(VialtroConstants).isVialtro = true;
    handler = (_req, res) => json(res, 200, { items: [1] });
    // Opening waits on a promise that never settles, so the `open` call below must not be awaited.
    const stalled = new DatabaseLoggerManager(() => new Promise(() => undefined));
    container.override(DatabaseLoggerManager, () => stalled);
    void stalled.open();
    const client = new ApiClient(base);
    const answers = await Promise.all([client.execute(VialtroBaseRequest.get('/a')), client.execute(VialtroBaseRequest.get('/b'))]);
    expect(answers.map((answer) => answer.success)).toEqual([true, true]);
    expect((await client.execute(VialtroBaseRequest.get('/c'))).success).toBe(true);
  });

  it('writes nothing in other editions, and a failing log never breaks the request', async () => {
    handler = (_req, res) => json(res, 200, {});
    let writes = 0;
    logTo(() => {
      // Counted before the throw, so a count of 1 proves the log was reached and its error was
      // swallowed by the client.
      writes += 1;
      throw new Error('disk full');
    });
    await new ApiClient(base).execute(VialtroBaseRequest.get('/a'));
    expect(writes).toBe(0);
    container.get(VialtroConstants).isVialtro = true;
    const result = await new ApiClient(base).execute(VialtroBaseRequest.get('/a'));
    expect(writes).toBe(1);
    expect(result.success).toBe(true);
  });
});
