/*
 * Runs the marker picture repository against the demo marker routes in process, with cache files
 * held in memory. The stubbed `fetch` logs every URL in `asked` and answers from `server`, unless
 * a test has set `fault`. Tests then compare three things: the query sent, the file name under
 * which the picture is cached, and the number of requests. `beforeEach` renews this shared state,
 * so a test sets `collection` or `fault` itself before it asks for a picture.
 */
import { Hono } from 'hono';
import { selectProject } from '../../testing/SelectProject.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markerRoutes } from '../../../demo/http/MarkerRoutes.ts';
import { CacheFiles, MemoryCacheBackend } from '../../platform/CacheFiles.ts';
import { RouteType } from '../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import { AssetsRepository } from './AssetsRepository.ts';
import { container } from '../../platform/Container.ts';

/** The demo service's marker pictures, and a switch that makes the server answer otherwise. */
let fault: Response | undefined;
const asked: URL[] = [];
const server = new Hono().route('/api', markerRoutes());

let backend: MemoryCacheBackend;
let files: CacheFiles;
let collection: string | undefined;

/**
 * Each call makes a new object with empty in-memory maps but the same `files`, so a second call
 * can find a picture only through the cache directory. Set `collection` before calling, as it is
 * copied into the selected project here.
 */
function repository(): AssetsRepository {
  selectProject({ iconsCollection: collection });
  container.override(CacheFiles, () => files);
  return new AssetsRepository();
}

beforeEach(() => {
  fault = undefined;
  asked.length = 0;
  collection = undefined;
  backend = new MemoryCacheBackend();
  files = new CacheFiles(backend);
  selectProject({ apiUri: 'http://demo.test/api/' });
  vi.stubGlobal('fetch', async (input: string) => {
    asked.push(new URL(input));
    // A response body can be read only once, so a clone is handed out and the original in `fault`
    // stays unread.
    return fault?.clone() ?? server.request(input);
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const query = (url: URL) => [...url.searchParams.entries()];

describe('AssetsRepository.get', () => {
  it('asks "/marker" with the keys in order and caches the picture under its parameters', async () => {
    collection = 'c1';
    const file = await repository().get({ type: VialtroMarkerType.stopAlt, routeType: RouteType.subway, color: 0xff1a2b3c, angle: 90 });
    expect(asked[0].pathname).toBe('/api/marker');
    expect(query(asked[0])).toEqual([
      ['type', 'stop-alt'],
      ['transit', '1'],
      ['color', '1a2b3c'],
      ['bearing', '90'],
      ['collection', 'c1'],
    ]);
    // Name and query spell the same request differently: the name takes the enum member `stopAlt`
    // and the colour with its alpha, ff1a2b3c, while the query has 'stop-alt' and 1a2b3c.
    expect(file?.name).toBe('stopAlt-subway-90-ff1a2b3c-c1.svg');
    expect(file?.svg).toMatch(/^<svg /);
    expect(await files.readText(file!.name)).toBe(file!.svg);
  });

  it('names the defaults null and sends only type and transit', async () => {
    const file = await repository().get();
    expect(file?.name).toBe('stop-bus-null-null-null.svg');
    expect(query(asked[0])).toEqual([
      ['type', 'stop'],
      ['transit', '3'],
    ]);
  });

  it('sends the rounded heading but keeps the given angle in the name', async () => {
    const names = [];
    // Headings 87 and 92 are both sent as 90, yet they cause two requests, because the cache name
    // holds the angle as given.
    for (const angle of [87, 92, -15]) names.push((await repository().get({ type: VialtroMarkerType.vehicle, angle }))?.name);
    expect(names).toEqual(['vehicle-bus-87-null-null.svg', 'vehicle-bus-92-null-null.svg', 'vehicle-bus--15-null-null.svg']);
    expect(asked.map((url) => url.searchParams.get('bearing'))).toEqual(['90', '90', '-20']);
  });

  it.each([
    [RouteType.pointOfSale, '8', 'pointOfSale'],
    [RouteType.trolleybus, '11', 'trolleybus'],
  ])('sends the GTFS number of the line type (%s)', async (routeType, transit, member) => {
    const file = await repository().get({ type: VialtroMarkerType.plain, routeType });
    expect(asked[0].searchParams.get('transit')).toBe(transit);
    expect(file?.name).toBe(`plain-${member}-null-null-null.svg`);
  });

  it('reads a cached picture without asking the server, until the cache is cleared', async () => {
    const first = await repository().get({ type: VialtroMarkerType.vehicle, angle: 90 });
    // Asked through a new repository, so this answer comes from the stored file and not from the
    // first object's memory.
    const second = await repository().get({ type: VialtroMarkerType.vehicle, angle: 90 });
    expect(second).toEqual(first);
    expect(asked).toHaveLength(1);
    await files.clear();
    await repository().get({ type: VialtroMarkerType.vehicle, angle: 90 });
    expect(asked).toHaveLength(2);
  });

  it('sends one request for a picture asked for by many at once', async () => {
    // One object must serve all three calls, since requests under way are tracked per repository.
    // The first call registers its promise before the others look for it.
    const assets = repository();
    const answers = await Promise.all([1, 2, 3].map(() => assets.get({ type: VialtroMarkerType.plain })));
    expect(asked).toHaveLength(1);
    expect(new Set(answers.map((file) => file?.name))).toEqual(new Set(['plain-bus-null-null-null.svg']));
  });

  it('keeps pictures with different labels apart and sends the label', async () => {
    const one = await repository().get({ type: VialtroMarkerType.vehicle, text: '120A' });
    const other = await repository().get({ type: VialtroMarkerType.vehicle, text: '305' });
    expect([one?.name, other?.name]).toEqual(['vehicle-bus-null-null-null-120A.svg', 'vehicle-bus-null-null-null-305.svg']);
    expect(one?.svg).toContain('120A');
    expect(other?.svg).toContain('305');
    expect(asked.map((url) => url.searchParams.get('text'))).toEqual(['120A', '305']);
  });

  // Three of the four answers have status 200, so the status alone cannot keep them out of the
  // cache. A stored bad answer would show up twice: in the backend size, and as a missing second
  // request.
  it.each([
    ['an unsuccessful answer', new Response('nope', { status: 404 })],
    ['an empty answer', new Response('', { status: 200 })],
    ['an answer that is not a picture text', Response.json({ svg: '<svg/>' })],
    ['an HTML page with 200', new Response('<html><body>Manutenção</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
  ])('gives none for %s, writes nothing and asks again next time', async (_case, answer) => {
    fault = answer;
    expect(await repository().get()).toBeUndefined();
    expect(backend.size).toBe(0);
    fault = undefined;
    expect(await repository().get()).toBeDefined();
    expect(asked).toHaveLength(2);
  });
});

describe('AssetsRepository.fileName', () => {
  it('encodes server texts so that none reaches another file or another combination', () => {
    const name = (collection: string | undefined, text?: string) =>
      AssetsRepository.fileName(VialtroMarkerType.stop, RouteType.bus, undefined, undefined, collection, text);
    expect(name('../../x')).toBe('stop-bus-null-null-%2E%2E%2F%2E%2E%2Fx.svg');
    // The hyphen inside a text becomes %2D, giving `a%2Db` for the single collection and `a-b` for
    // collection plus label. Unescaped, both would share one file.
    expect(name('a-b')).not.toBe(name('a', 'b'));
    expect(name('c1', 'Praça da Sé')).toBe('stop-bus-null-null-c1-Pra%C3%A7a%20da%20S%C3%A9.svg');
    // An empty label counts as no label and adds no part to the name.
    expect(name('c1', '')).toBe(name('c1'));
  });
});
