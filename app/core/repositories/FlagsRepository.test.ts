/*
 * Tests how flags are downloaded and cached, with the cache held in memory and `fetch` replaced by
 * a stub. The stub records each address and returns what the current test has put in `answer`.
 * Results are checked from both sides: what the repository returns, and what was really written to
 * the cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheFiles, MemoryCacheBackend } from '../../platform/CacheFiles.ts';
import { Settings } from '../../platform/Settings.ts';
import { FlagsRepository } from './FlagsRepository.ts';
import { container } from '../../platform/Container.ts';

const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><circle r="12"/></svg>';

/**
 * Its length is the number of downloads; a flag served from the cache adds nothing.
 */
let asked: string[];
/**
 * A function and not a ready response, because a response body can be read only once and some
 * tests download twice.
 */
let answer: () => Response;
let files: CacheFiles;
let backend: MemoryCacheBackend;

beforeEach(() => {
  asked = [];
  answer = () => new Response(svg, { status: 200, headers: { 'Content-Type': 'image/svg+xml' } });
  backend = new MemoryCacheBackend();
  files = new CacheFiles(backend);
  vi.stubGlobal('fetch', (input: string | URL, init: RequestInit) => {
    asked.push(String(input));
    expect(Object.keys(init.headers ?? {})).toEqual([]);
    return Promise.resolve(answer());
  });
});

afterEach(() => vi.unstubAllGlobals());

/** The repository over the test's cache files. */
function flags(): FlagsRepository {
  // The repository looks up its cache files in the container at each use, so this override has to
  // be in place when `circle` runs.
  container.override(CacheFiles, () => files);
  return new FlagsRepository();
}

describe('FlagsRepository.circle', () => {
  it('downloads a flag once and answers the cached file afterwards', async () => {
    const repository = flags();
    expect(await repository.circle('sao-paulo')).toEqual({ name: 'circle-sao-paulo.svg', svg });
    expect(await repository.circle('sao-paulo')).toEqual({ name: 'circle-sao-paulo.svg', svg });
    expect(asked).toEqual([`${Settings.staticHost}/assets/flags/circle/sao-paulo.svg`]);
    expect(await files.readText('circle-sao-paulo.svg')).toBe(svg);
  });

  it('asks for ".svg" right after the folder for an empty code, and caches it as "circle-.svg"', async () => {
    expect((await flags().circle('')).name).toBe('circle-.svg');
    expect(asked).toEqual([`${Settings.staticHost}/assets/flags/circle/.svg`]);
    expect(await files.exists('circle-.svg')).toBe(true);
  });

  // `encodeURIComponent` leaves the dots but turns "/" into %2F and "?" into %3F. The code thus
  // stays one file name and cannot add a folder or start a query.
  it('escapes a code in the address and the file name, the same code always naming the same file', async () => {
    const repository = flags();
    const first = await repository.circle('../br/sp?x');
    expect(first.name).toBe('circle-..%2Fbr%2Fsp%3Fx.svg');
    expect(asked[0]).toBe(`${Settings.staticHost}/assets/flags/circle/..%2Fbr%2Fsp%3Fx.svg`);
    expect((await repository.circle('../br/sp?x')).name).toBe(first.name);
    expect(asked).toHaveLength(1);
  });

  // Only the first case fails by its status. The other four arrive with 200 and must be refused
  // because of their body.
  it.each([
    ['a 404', () => new Response('no such flag', { status: 404 })],
    ['an empty picture', () => new Response('', { status: 200, headers: { 'Content-Type': 'image/svg+xml' } })],
    ['an HTML page with 200', () => new Response('<!doctype html><html><body>Login</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['a cut-off picture', () => new Response('<svg xmlns="http://www.w3.org/2000/svg"><circle r="4"', { status: 200 })],
    ['a JSON body', () => new Response('{"error":"x"}', { status: 200, headers: { 'Content-Type': 'application/json' } })],
  ])('writes no file for %s and tries again on the next call', async (_name, failing) => {
    answer = failing;
    const repository = flags();
    expect(await repository.circle('br')).toEqual({ name: 'circle-br.svg', svg: undefined });
    // Nothing may be stored, not even an empty file; the second call then has to download again,
    // which makes two requests.
    expect(backend.size).toBe(0);
    await repository.circle('br');
    expect(asked).toHaveLength(2);
  });

  it('never fails on a network error', async () => {
    // Replaces the stub of `beforeEach` for this test; the rejection has to come out as an absent
    // flag, not as an error.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    expect(await flags().circle('br')).toEqual({ name: 'circle-br.svg', svg: undefined });
  });
});
