/*
 * Drives the demo service's control API and its planned faults through requests handed straight to
 * the app, without a socket except in the last test. The suite shares one city whose own clock
 * stands at 12:00 on 2026-03-04, and a reset before each test clears the faults, counts, messages
 * and posted clock of the shared state. Tests usually plant something through a `/__demo` address,
 * call a transit endpoint, then read back what the control API recorded. Because a fault is used
 * up by the requests it meets, the order of calls within a test matters.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FAULT_HEADER } from './control/ControlRoutes.ts';
import { DemoControl, KEPT_MESSAGE_BYTES } from './control/DemoControl.ts';
import { JOURNEY_HEADER, KEPT_JOURNEYS } from './control/JourneyScopes.ts';
import { MAX_CONTACT_BODY } from './http/ContactRoutes.ts';
import { DEMO_NOW_HEADER } from './http/RequestClock.ts';
import type { DeparturesAnswer, RouteRecord } from './http/WireTypes.ts';
import { ownCity } from './testing/DemoFixture.ts';

const ROUTES = '/api/routes?project_id=1';

describe('control API and planned faults', () => {
  let city: Awaited<ReturnType<typeof ownCity>>;
  // `env` stands in for what the Node server would pass along, and is how a test gives the caller
  // a network address.
  const post = (address: string, body: unknown, env?: object) =>
    city.app.request(address, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }, env);

  beforeAll(async () => {
    city = await ownCity('2026-03-04 12:00');
  });
  // This names no journey, so it clears the shared state only; tests that use journeys must reset
  // those themselves.
  beforeEach(async () => {
    await post('/__demo/reset', {});
  });

  it('answers a planned status N times, then normally again, and counts every request by path', async () => {
    // With `times: 2` the first two requests below use the fault up and the third gets the real
    // answer, without the mark header.
    expect((await post('/__demo/faults', { path: '/api/routes', status: 503, times: 2 })).status).toBe(200);
    const statuses = [];
    const marks = [];
    for (let i = 0; i < 3; i++) {
      const answer = await city.app.request(ROUTES);
      statuses.push(answer.status);
      marks.push(answer.headers.get(FAULT_HEADER));
    }
    expect(statuses).toEqual([503, 503, 200]);
    expect(marks).toEqual(['status', 'status', null]);
    // The fault names one path: the same endpoint under /dev stays healthy.
    expect((await city.app.request('/dev/routes?project_id=1')).status).toBe(200);
    // Requests answered by a fault count as well, hence 3. The control API's own calls do not
    // appear.
    expect(await city.json('/__demo/counts')).toEqual({ '/api/routes': 3, '/dev/routes': 1 });
  });

  it('spoils the body: malformed JSON, or the real answer with a typed key mistyped', async () => {
    // Faults on one path queue up in the order posted, and one without `times` serves a single
    // request: the first call gets malformed text, the second the mistyped answer, the third the
    // real one.
    await post('/__demo/faults', [{ path: '/api/routes', body: 'malformed' }, { path: '/api/routes', body: 'wrong-type' }]);
    const malformed = await city.app.request(ROUTES);
    expect(malformed.status).toBe(200);
    expect(malformed.headers.get(FAULT_HEADER)).toBe('malformed');
    // The status is 200 all the same, so a client meets this fault only when it parses the body.
    await expect(malformed.json()).rejects.toThrow();
    const mistypedAnswer = await city.app.request(ROUTES);
    expect(mistypedAnswer.headers.get(FAULT_HEADER)).toBe('wrong-type');
    const mistyped = (await mistypedAnswer.json()) as RouteRecord[];
    // Read only after both faults are spent; an earlier read would have taken one of them.
    const healthy = await city.json<RouteRecord[]>(ROUTES);
    expect((await city.app.request(ROUTES)).headers.get(FAULT_HEADER)).toBeNull();
    // Only the first record changes: its `routeId` arrives as text, while the rest of the list
    // equals the real answer.
    expect(mistyped[0].routeId).toBe(String(healthy[0].routeId));
    expect(mistyped.slice(1)).toEqual(healthy.slice(1));
  });

  it('leaves a key out of the real answer at every depth, or pads it to a size with the same content', async () => {
    const timetable = `/api/timetable?v=2&project_id=1&route_id=${city.route('102').id}`;
    // Fetched before the faults are planted, so it gives the untouched answer and uses none of
    // them up.
    const healthy = await city.json<{ timetable: Record<string, unknown> }>(timetable);
    await post('/__demo/faults', [
      { path: '/api/timetable', body: 'without-key', key: 'directions' },
      { path: '/api/timetable', body: 'padded', bytes: 10 * 1024 * 1024 },
      { path: '/api/routes', body: 'padded', bytes: 100_000 },
    ]);
    // The expected answer is the real one minus `directions`. The check that the key was there
    // matters: without it, a timetable that never had the key would pass too.
    const { timetable: { directions, ...rest } } = healthy;
    expect(directions).toBeDefined();
    expect(await city.json(timetable)).toEqual({ ...healthy, timetable: rest });

    const big = await city.app.request(timetable);
    const text = await big.text();
    // Counted in UTF-8 bytes, not characters, since an accented letter takes two bytes. The target
    // is 10,485,760.
    expect(Buffer.byteLength(text)).toBe(10 * 1024 * 1024);
    // An object is filled up with an extra top-level `padding` string; with that removed the
    // content must equal the real answer.
    const { padding, ...content } = JSON.parse(text) as Record<string, unknown>;
    expect([typeof padding, content]).toEqual(['string', healthy]);
    // A list has no room for a key: blanks follow it.
    const list = await (await city.app.request(ROUTES)).text();
    // `JSON.parse` accepts trailing blanks, so the padded list still reads. The second fetch is
    // the plain list, because the single padding fault is already spent.
    expect([Buffer.byteLength(list), JSON.parse(list)]).toEqual([100_000, await city.json(ROUTES)]);
  });

  it('answers slowly when asked to', async () => {
    await post('/__demo/faults', { path: '/api/routes', delayMs: 300 });
    const started = performance.now();
    expect((await city.app.request(ROUTES)).status).toBe(200);
    // Timers can fire a little early as measured by `performance.now()`, so the bound sits 10 ms
    // below the delay asked for.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('refuses faults it cannot apply', async () => {
    // These cover a path without its leading slash, no effect or two at once, values out of range,
    // an option missing or given to an effect that does not take it, and a path of the control API
    // itself.
    const bad = [
      { path: 'api/routes', status: 500 },
      { path: '/api/routes' },
      { path: '/api/routes', status: 700 },
      { path: '/api/routes', status: 500, drop: true },
      { path: '/api/routes', body: 'garbage' },
      { path: '/api/routes', body: 'without-key' },
      { path: '/api/routes', body: 'without-key', key: '' },
      { path: '/api/routes', body: 'wrong-type', key: 'routeId' },
      { path: '/api/routes', body: 'padded' },
      { path: '/api/routes', body: 'padded', bytes: 65 * 1024 * 1024 },
      { path: '/api/routes', status: 500, bytes: 1000 },
      { path: '/api/routes', status: 500, times: 0 },
      { path: '/__demo/health', status: 500 },
    ];
    // The fault is compared along with its status so that a failure shows which entry was let
    // through.
    for (const fault of bad) expect([fault, (await post('/__demo/faults', fault)).status]).toEqual([fault, 400]);
    expect(await city.json('/__demo/faults')).toEqual([]);
  });

  it('stops the service clock at a posted moment until it is cleared or reset, and refuses anything else', async () => {
    const moment = Date.parse('2024-05-07T12:00:00Z');
    expect(await (await post('/__demo/clock', { at: moment })).json()).toEqual({ at: moment });
    expect(city.catalog.now()).toBe(moment);
    await post('/__demo/clock', { at: null });
    // With no posted moment the catalog falls back to the fixture's own clock.
    expect(city.catalog.now()).toBe(city.clock.now);
    // Set again because the `null` above has already cleared it; otherwise the reset would have
    // nothing to undo.
    await post('/__demo/clock', { at: moment });
    await post('/__demo/reset', {});
    expect(city.catalog.now()).toBe(city.clock.now);
    // A missing, textual, negative or fractional moment gets 400, and the check after it shows
    // that none of them moved the clock.
    for (const bad of [{}, { at: '2024-05-07' }, { at: -1 }, { at: 1.5 }]) expect((await post('/__demo/clock', bad)).status).toBe(400);
    expect(city.catalog.now()).toBe(city.clock.now);
  });

  it('answers local callers only', async () => {
    // Mimics the shape in which the Node server exposes the socket. Calls without any such `env`,
    // as in the other tests, count as local.
    const foreign = { incoming: { socket: { remoteAddress: '192.168.0.20' } } };
    // The IPv6 form of an IPv4 loopback address, which a socket listening on both families reports
    // for a local IPv4 caller.
    const local = { incoming: { socket: { remoteAddress: '::ffff:127.0.0.1' } } };
    expect((await city.app.request('/__demo/health', {}, foreign)).status).toBe(403);
    expect((await post('/__demo/faults', { path: '/api/routes', status: 500 }, foreign)).status).toBe(403);
    expect((await city.app.request('/__demo/health', {}, local)).status).toBe(200);
    expect(await (await city.app.request('/__demo/health', {}, { incoming: { socket: { remoteAddress: '::1' } } })).text()).toBe('ok');
    // A page that reached this machine under a foreign host name is refused too.
    expect((await city.app.request('http://demo.evil.example/__demo/counts', {}, local)).status).toBe(403);
    // The transit endpoints themselves answer everyone.
    expect((await city.app.request(ROUTES, {}, foreign)).status).toBe(200);
  });

  it('keeps the contact messages it accepts, and reset forgets them with the faults and counts', async () => {
    const message = { projectId: 1, message: 'Ônibus lotado', name: 'Ana', email: 'ana@example.com', attachment: 'aGVsbG8=' };
    expect((await post('/api/send-message', message)).status).toBe(200);
    // In turn: no project, no message, a blank message, a fractional project, a phone that is not
    // text, an attachment that is not base64, an unknown key, and a list in place of an object.
    const refused = [
      { message: 'sem projeto' },
      { projectId: 1 },
      { projectId: 1, message: '  ' },
      { projectId: 1.5, message: 'x' },
      { projectId: 1, message: 'x', phone: 123 },
      { projectId: 1, message: 'x', attachment: 'not base64!' },
      { projectId: 1, message: 'x', password: 'secret' },
      ['not', 'an', 'object'],
    ];
    for (const body of refused) expect([body, (await post('/api/send-message', body)).status]).toEqual([body, 400]);
    // Exactly one message is left, so a refused body is not stored either.
    expect(await city.json('/__demo/messages')).toEqual([message]);
    // Planted but not used, so that the 200 at the end can only come from the reset having removed
    // it.
    await post('/__demo/faults', { path: '/api/routes', status: 500 });
    await post('/__demo/reset', {});
    expect(await city.json('/__demo/messages')).toEqual([]);
    // Read before the last routes request, which would itself be counted.
    expect(await city.json('/__demo/counts')).toEqual({});
    expect((await city.app.request(ROUTES)).status).toBe(200);
  });

  it('answers CORS preflights for the app headers and JSON, leaving any other header out', async () => {
    const preflight = await city.app.request(ROUTES, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, x-vlt-app_name, x-vlt-platform_os_version, authorization, x-other',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('Access-Control-Allow-Origin')).toBe('*');
    expect(preflight.headers.get('Access-Control-Allow-Methods')).toBe('GET, POST, PUT, DELETE, PATCH');
    // The answer echoes the requested names in their order and drops `x-other`; a browser then
    // blocks a request that carries that header.
    expect(preflight.headers.get('Access-Control-Allow-Headers')).toBe('content-type, x-vlt-app_name, x-vlt-platform_os_version, authorization');
    const answer = await city.app.request(ROUTES, { headers: { Origin: 'http://localhost:5173' } });
    expect(answer.headers.get('Access-Control-Allow-Origin')).toBe('*');
  });

  it('gives the control API no CORS headers, refuses its preflights and any POST a web page could send', async () => {
    const origin = { Origin: 'http://localhost:5173' };
    const preflight = await city.app.request('/__demo/faults', {
      method: 'OPTIONS',
      headers: { ...origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('Access-Control-Allow-Origin')).toBeNull();
    const read = await city.app.request('/__demo/messages', { headers: origin });
    expect(read.headers.get('Access-Control-Allow-Origin')).toBeNull();
    const fault = JSON.stringify({ path: '/api/routes', status: 500 });
    // A form-like POST needs no preflight: a plain-text body, or JSON from a page (with its Origin).
    const plain = await city.app.request('/__demo/faults', { method: 'POST', body: fault, headers: { 'Content-Type': 'text/plain' } });
    // This one has the right content type, so its `Origin` is what gets it refused; the plain-text
    // request has no `Origin` and fails on its type.
    const fromPage = await city.app.request('/__demo/reset', { method: 'POST', body: '{}', headers: { ...origin, 'Content-Type': 'application/json' } });
    expect([plain.status, fromPage.status]).toEqual([403, 403]);
    expect(await city.json('/__demo/faults')).toEqual([]);
  });

  it('counts only the service\'s own routes, pictures and tiles under their route, so the counts stay bounded', async () => {
    const addresses = [
      ROUTES, '/dev/routes?project_id=1', '/api/nothing-here', '/wp-login.php', '/app/x/y.webp',
      '/assets/flags/circle/vale-do-cedro.svg', '/app/made-up-1.webp', '/app/made-up-2.webp', '/tiles/3/1/1.png', '/tiles/3/2/1.png',
    ];
    for (const address of addresses) await city.app.request(address);
    // Ten requests leave five keys. Addresses that match no route are absent, and the two
    // `/app/made-up` pictures share one key, so made-up file names cannot make the table grow.
    expect(await city.json('/__demo/counts')).toEqual({
      '/api/routes': 1, '/app/:file': 2, '/assets/flags/circle/:file': 1, '/dev/routes': 1, '/tiles/:z/:x/:file': 2,
    });
  });

  it('keeps the query text of each counted request under its route, and reset forgets them', async () => {
    for (const address of [ROUTES, '/api/routes?project_id=2', '/tiles/3/1/1.png', '/api/nothing-here?x=1']) await city.app.request(address);
    // The route pattern travels inside a query string itself, so its slashes and colons are
    // encoded.
    const queries = (path: string) => city.json(`/__demo/queries?path=${encodeURIComponent(path)}`);
    expect(await queries('/api/routes')).toEqual(['project_id=1', 'project_id=2']);
    expect(await queries('/tiles/:z/:x/:file')).toEqual(['']);
    // An address that matches no route keeps nothing, although it came with a query.
    expect(await queries('/api/nothing-here')).toEqual([]);
    await post('/__demo/reset', {});
    expect(await queries('/api/routes')).toEqual([]);
  });

  it('answers a request that names its instant as at that instant, the others on the real clock', async () => {
    const station = `/api/departures?v=2&stop_id=${city.stop('TERM').id}`;
    // Collects the departure times of all trips at the station. They are written with the date
    // first and the hour next, so sorting them as text puts them in time order.
    const times = async (headers: Record<string, string>) => {
      const response = await city.app.request(station, { headers });
      expect(response.status).toBe(200);
      const answer = (await response.json()) as DeparturesAnswer;
      return answer.trips.flatMap((trip) => trip.departures.map((departure) => departure.time)).sort();
    };
    // The fixture's clock says 12:00 on a Wednesday; the header moves one request to 22:50.
    const evening = await times({ [DEMO_NOW_HEADER]: '2026-03-04T22:50:00-03:00' });
    // A comparison of text: anything from 22:40 on sorts after `22:4`, while 22:39 sorts before
    // it.
    expect(evening[0] >= '2026-03-04 22:4').toBe(true);
    // A late evening board must reach past midnight into the next day's date.
    expect(evening.some((time) => time.startsWith('2026-03-05'))).toBe(true);
    const noon = await times({});
    // As text, 12:09 sorts before `12:1` and 12:10 after it, so the first departure must be
    // earlier than 12:10.
    expect(noon[0] < '2026-03-04 12:1').toBe(true);
    // A header that cannot be read as an instant is ignored, not refused: the answer is the same
    // as without it.
    expect(await times({ [DEMO_NOW_HEADER]: 'soon' })).toEqual(noon);
  });

  it('refuses an oversized contact body with 413, whether announced or streamed, and keeps nothing of it', async () => {
    // The message alone is as long as the limit, so the JSON around it pushes the body over.
    const huge = JSON.stringify({ projectId: 1, message: 'x'.repeat(MAX_CONTACT_BODY) });
    // Parsed again because `post` turns its argument into JSON itself; passing the text would send
    // a quoted string.
    const announced = await post('/api/send-message', JSON.parse(huge));
    const bytes = new TextEncoder().encode(huge);
    // Node accepts a stream as a request body only together with `duplex: 'half'`.
    const streamed = await city.app.request('/api/send-message', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: new ReadableStream({
        start(controller) {
          // Slices of 1 MiB; `subarray` stops at the end of the data, so the last one may be
          // shorter.
          for (let at = 0; at < bytes.length; at += 1 << 20) controller.enqueue(bytes.subarray(at, at + (1 << 20)));
          controller.close();
        },
      }),
      duplex: 'half',
    } as RequestInit);
    expect([announced.status, streamed.status]).toEqual([413, 413]);
    expect(await city.json('/__demo/messages')).toEqual([]);
  });

  it('keeps the newest messages within a byte budget as well as a count', () => {
    // A separate instance, so the shared city's messages stay out of it.
    const control = new DemoControl();
    // Three such messages fit the budget and a fourth does not, so after five only 3, 4 and 5
    // remain.
    const big = Math.floor(KEPT_MESSAGE_BYTES / 3);
    for (let index = 1; index <= 5; index++) control.keepMessage({ index }, big);
    expect(control.receivedMessages()).toEqual([{ index: 3 }, { index: 4 }, { index: 5 }]);
    for (let index = 6; index <= 80; index++) control.keepMessage({ index });
    // From here the count decides: of the messages up to 80 the newest 50 stay, which are 31 to
    // 80.
    expect(control.receivedMessages().map((message) => message.index)).toEqual(Array.from({ length: 50 }, (_, i) => i + 31));
  });

  describe('journeys', () => {
    const as = (journey: string | undefined): Record<string, string> => (journey === undefined ? {} : { [JOURNEY_HEADER]: journey });
    // Giving a body makes this a POST; without one it is a GET. Leaving out the journey sends no
    // journey header, which addresses the shared state.
    const send = (address: string, journey?: string, body?: unknown) =>
      city.app.request(address, {
        ...(body !== undefined && { method: 'POST', body: JSON.stringify(body) }),
        headers: { 'Content-Type': 'application/json', ...as(journey) },
      });
    const read = async (address: string, journey?: string) => (await send(address, journey)).json() as Promise<unknown>;
    // The earliest departure shows which clock a journey sees. Each call also adds one
    // `/api/departures` to that journey's counts, which the expectations further down include.
    const firstDeparture = async (journey?: string) => {
      const answer = (await read(`/api/departures?v=2&stop_id=${city.stop('TERM').id}`, journey)) as DeparturesAnswer;
      return answer.trips.flatMap((trip) => trip.departures.map((departure) => departure.time)).sort()[0];
    };

    it('keep their faults, clock, counts, queries, messages and plans apart, from each other and from requests naming none', async () => {
      await send('/__demo/faults', 'a', { path: '/api/routes', status: 503, times: 5 });
      await send('/__demo/clock', 'a', { at: Date.parse('2026-03-04T22:50:00-03:00') });
      // Taken without a journey after `a` has moved its clock, and used as the reference for the
      // others.
      const noon = await firstDeparture();
      // The fault belongs to `a` alone, so the same address answers `b` and the unnamed caller
      // normally.
      expect([(await send(ROUTES, 'b')).status, (await send(ROUTES)).status, (await send(ROUTES, 'a')).status]).toEqual([200, 200, 503]);
      expect(await firstDeparture('b')).toBe(noon);
      expect(await firstDeparture('a') >= '2026-03-04 22:4').toBe(true);
      await send('/api/send-message', 'a', { projectId: 1, message: 'de a' });
      await send('/cities/1/otp/routers/default/plan?fromPlace=1,2', 'b');

      expect(await read('/__demo/counts', 'a')).toEqual({ '/api/departures': 1, '/api/routes': 1, '/api/send-message': 1 });
      expect(await read('/__demo/counts', 'b')).toEqual({ '/api/departures': 1, '/api/routes': 1, '/cities/:projectId/otp/routers/default/plan': 1 });
      expect(await read('/__demo/counts')).toEqual({ '/api/departures': 1, '/api/routes': 1 });
      // The request that was answered with 503 has its query kept too.
      expect(await read('/__demo/queries?path=/api/routes', 'a')).toEqual(['project_id=1']);
      expect([await read('/__demo/messages', 'a'), await read('/__demo/messages', 'b'), await read('/__demo/messages')]).toEqual([[{ projectId: 1, message: 'de a' }], [], []]);
      expect([await read('/__demo/plan-queries', 'a'), await read('/__demo/plan-queries', 'b')]).toEqual([[], [{ projectId: 1, query: 'fromPlace=1,2' }]]);
      expect([await read('/__demo/faults', 'b'), await read('/__demo/faults')]).toEqual([[], []]);

      // A journey's reset forgets its own state only; the shared one's reset leaves the journeys alone.
      await send('/__demo/faults', 'b', { path: '/api/routes', status: 500 });
      // `b` has a fault waiting at this point, so the checks below would notice if either reset
      // reached it.
      await send('/__demo/reset', 'a', {});
      expect(await read('/__demo/counts', 'a')).toEqual({});
      expect((await send(ROUTES, 'a')).status).toBe(200);
      expect(await firstDeparture('a')).toBe(noon);
      await send('/__demo/reset', undefined, {});
      expect(await read('/__demo/counts', 'b')).not.toEqual({});
      expect((await send(ROUTES, 'b')).status).toBe(500);
      // Cleared by hand, as the reset before each test does not touch journeys.
      await send('/__demo/reset', 'b', {});
    });

    it('are named by a short token, and only so many are kept: the one untouched longest goes first', async () => {
      // One name is too long and the other contains a space; neither is accepted as a token.
      await send('/__demo/faults', 'x'.repeat(201), { path: '/api/routes', status: 503 });
      await send('/__demo/faults', 'two words', { path: '/api/routes', status: 504 });
      // Both named no journey: the shared state took them.
      expect((await read('/__demo/faults')) as unknown[]).toHaveLength(2);
      await send('/__demo/reset', undefined, {});

      // Runs to `KEPT_JOURNEYS` inclusive, one journey more than are kept, so exactly one has to
      // go. The halfway touch needs an even limit: with an odd one the comparison would never
      // match and `j0` would stay the oldest.
      for (let index = 0; index <= KEPT_JOURNEYS; index++) {
        await send('/__demo/faults', `j${index}`, { path: '/api/routes', status: 503 });
        // The first journey is touched again halfway, so the second is then the oldest.
        if (index === KEPT_JOURNEYS / 2) await send(ROUTES, 'j0');
      }
      expect((await read('/__demo/faults', 'j2')) as unknown[]).toHaveLength(1);
      // The single count is the halfway request, which shows that `j0` was kept.
      expect(await read('/__demo/counts', 'j0')).toEqual({ '/api/routes': 1 });
      // `j1` had a 503 waiting; a 200 means its state was dropped along with the fault.
      expect((await send(ROUTES, 'j1')).status).toBe(200);
    });
  });

  it('drops the connection without an answer over the network', async () => {
    // Dropping a connection needs a real socket, which the in-process requests do not have. Port 0
    // lets the system pick a free one.
    const server = serve({ fetch: city.app.fetch, port: 0, hostname: '127.0.0.1' });
    // The address is known only once the server listens, so reading the port earlier would fail.
    await new Promise((resolve) => server.once('listening', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const base = `http://127.0.0.1:${port}`;
      await fetch(`${base}/__demo/faults`, {
        method: 'POST',
        body: JSON.stringify({ path: '/api/routes', drop: true }),
        headers: { 'Content-Type': 'application/json' },
      });
      // `fetch` rejects when the connection breaks, whereas an error status would still resolve.
      // The fault serves one request, so the next one is answered.
      await expect(fetch(`${base}${ROUTES}`)).rejects.toThrow();
      expect((await fetch(`${base}${ROUTES}`)).status).toBe(200);
    } finally {
      // In `finally`, so that a failed expectation does not leave the server running.
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

