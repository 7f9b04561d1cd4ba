/*
 * Runs CacheFiles over a memory backend, over backends that reject, and over a small Cache Storage
 * kept in a map, to fix what a caller sees when the store works, refuses or is absent. A write
 * goes to the backend first and lands in the overlay of CacheFiles only when that rejects, while a
 * read asks the overlay first. Each test builds its own backend, so no file passes from one test
 * to another.
 */
import { describe, expect, it } from 'vitest';
import { CacheFiles, CacheStorageBackend, MemoryCacheBackend, type CacheBackend } from './CacheFiles.ts';

/** A browser cache that refuses every write, as a full quota does. */
class RefusingBackend extends MemoryCacheBackend {
  /**
   * Only the write rejects: reads, lookups and clear are inherited and work on a map that stays
   * empty.
   */
  override write(): Promise<void> {
    return Promise.reject(new DOMException('full', 'QuotaExceededError'));
  }
}

describe('CacheFiles', () => {
  it('keeps text as UTF-8 and bytes as they are', async () => {
    const files = new CacheFiles(new MemoryCacheBackend());
    // The ã takes two bytes in UTF-8, so the text comes back whole only if writing and reading use
    // the same encoding.
    await files.write('stop-bus-null-null-null.svg', '<svg>São</svg>');
    // 0x89 cannot start a UTF-8 character, so these bytes would be changed by any detour through
    // text.
    await files.write('pix.png', new Uint8Array([0x89, 0x50, 0, 255]));
    expect(await files.readText('stop-bus-null-null-null.svg')).toBe('<svg>São</svg>');
    expect(await files.read('pix.png')).toEqual(new Uint8Array([0x89, 0x50, 0, 255]));
    expect(await files.exists('pix.png')).toBe(true);
    expect(await files.exists('circle-br.svg')).toBe(false);
    expect(await files.read('circle-br.svg')).toBeUndefined();
  });

  it('clears every file at once', async () => {
    const backend = new MemoryCacheBackend();
    const files = new CacheFiles(backend);
    await files.write('plain-bus-null-null-null.svg', 'a');
    await files.write('circle-br.svg', 'b');
    await files.clear();
    expect(backend.size).toBe(0);
    expect(await files.exists('circle-br.svg')).toBe(false);
  });

  it('keeps a file for this visit when the browser refuses to store it', async () => {
    const files = new CacheFiles(new RefusingBackend());
    await files.write('stop-bus-null-null-null.svg', '<svg/>');
    // The backend holds nothing after the refused write, so this answer can only come from the
    // overlay.
    expect(await files.readText('stop-bus-null-null-null.svg')).toBe('<svg/>');
    await files.clear();
    expect(await files.exists('stop-bus-null-null-null.svg')).toBe(false);
  });

  it('answers none instead of failing when the store cannot be read', async () => {
    const broken: CacheBackend = {
      read: () => Promise.reject(new Error('gone')),
      write: () => Promise.resolve(),
      exists: () => Promise.reject(new Error('gone')),
      clear: () => Promise.reject(new Error('gone')),
    };
    const files = new CacheFiles(broken);
    expect(await files.read('a.svg')).toBeUndefined();
    expect(await files.exists('a.svg')).toBe(false);
    await expect(files.clear()).resolves.toBeUndefined();
  });

  it('falls back to memory where there is no Cache Storage', async () => {
    // An explicit undefined still triggers the default parameter, so `open` looks for the global
    // `caches` before it answers none.
    expect(await CacheStorageBackend.open(undefined)).toBeUndefined();
    const refused = { open: () => Promise.reject(new DOMException('denied', 'SecurityError')) } as unknown as CacheStorage;
    expect(await CacheStorageBackend.open(refused)).toBeUndefined();
    // With no backend given, the first write opens the store, and the read after it reuses the
    // same promise and so the same files.
    const files = new CacheFiles();
    await files.write('vehicle-bus-90-null-c1.svg', '<svg/>');
    expect(await files.readText('vehicle-bus-90-null-c1.svg')).toBe('<svg/>');
  });
});

/** A Cache Storage of one cache whose `delete` fails for one address. */
function fakeCacheStorage(failingDelete?: string) {
  const entries = new Map<string, Response>();
  const cache = {
    // A response body can be read only once, so each match hands out a clone and the stored one
    // stays readable.
    match: (url: string) => Promise.resolve(entries.get(url)?.clone()),
    put: (url: string, response: Response) => {
      entries.set(url, response);
      return Promise.resolve();
    },
    keys: () => Promise.resolve([...entries.keys()].map((url) => new Request(url))),
    delete: (request: Request) => {
      // The comparison is with the end of the address, so the caller gives the encoded name
      // without the origin.
      if (failingDelete !== undefined && request.url.endsWith(failingDelete)) return Promise.reject(new Error('locked'));
      return Promise.resolve(entries.delete(request.url));
    },
  };
  return { entries, storage: { open: () => Promise.resolve(cache) } as unknown as CacheStorage };
}

describe('CacheStorageBackend', () => {
  it('keeps names apart that differ only in characters an address would read otherwise', async () => {
    const { entries, storage } = fakeCacheStorage();
    const files = new CacheFiles(await CacheStorageBackend.open(storage));
    await files.write('a/b?.svg', 'slash');
    // Encoding turns the first name into a%2Fb%3F.svg and this one into a%252Fb%253F.svg, which
    // keeps the two entries apart.
    await files.write('a%2Fb%3F.svg', 'escaped');
    expect(entries.size).toBe(2);
    expect(await files.readText('a/b?.svg')).toBe('slash');
    expect(await files.readText('a%2Fb%3F.svg')).toBe('escaped');
  });

  it('deletes every file it can and skips one that fails', async () => {
    const { entries, storage } = fakeCacheStorage(encodeURIComponent('locked.png'));
    const files = new CacheFiles(await CacheStorageBackend.open(storage));
    // The locked file stands in the middle, so the removal of b.svg shows that the loop goes on
    // after a failure.
    for (const name of ['a.svg', 'locked.png', 'b.svg']) await files.write(name, name);
    await files.clear();
    expect([...entries.keys()].map((url) => decodeURIComponent(url.split('/').pop()!))).toEqual(['locked.png']);
  });
});
