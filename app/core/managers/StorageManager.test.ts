/*
 * Checks StorageManager over a real PreferencesStore whose backend is held in memory, first closed
 * and then open. Each test gets a new backend and an opened manager; a second manager over the
 * same backend plays the part of a later app start. Failures are expected to surface as undefined
 * or false, except for a value that cannot be encoded, which rejects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '../../platform/PreferencesStore.ts';
import { MemoryBackend } from '../../platform/__fixtures__/MemoryBackend.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { StorageManager } from './StorageManager.ts';

/**
 * Stands in for a model with its own JSON writer. The null shortName matters because JSON keeps
 * null, whereas an undefined field would vanish from the stored text.
 */
class Line {
  constructor(readonly routeId: number) {}
  toJson(): Record<string, unknown> {
    return { routeId: this.routeId, shortName: null };
  }
}

let backend: MemoryBackend;
let storage: StorageManager;

/**
 * Builds a new store and manager over the shared backend, so a second call within a test sees what
 * was really persisted, not what the first manager remembers.
 */
async function openStorage(): Promise<StorageManager> {
  const manager = new StorageManager();
  manager.open(await PreferencesStore.open(backend));
  return manager;
}

beforeEach(async () => {
  backend = new MemoryBackend();
  storage = await openStorage();
});

describe('StorageManager before the store is open', () => {
  it('answers none to reads and false to writes, storing nothing', async () => {
    const closed = new StorageManager();
    expect(await closed.getBool('kStorageTutorialDone')).toBeUndefined();
    expect(await closed.setString('kStorageProjectIdSelected', 'x')).toBe(false);
    expect(await closed.setJsonMap('k', { a: 1 })).toBe(false);
    expect(await closed.clear()).toBe(false);
    // Removing has no false fallback, so a closed manager answers undefined here, unlike clear and
    // the setters.
    expect(await closed.remove('k')).toBeUndefined();
    expect(backend.items.size).toBe(0);
  });

  it('still fails a value that cannot be encoded', async () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle before the missing store is even consulted, and setJsonMap
    // turns that into a rejection.
    cyclic.self = cyclic;
    await expect(new StorageManager().setJsonMap('k', cyclic)).rejects.toThrow();
  });
});

describe('StorageManager once open', () => {
  it('keeps each kind across a reopen', async () => {
    await storage.setString('s', 'texto');
    await storage.setInt('kStorageProjectIdSelected', 42);
    await storage.setBool('kStorageTutorialDone', true);
    const again = await openStorage();
    expect(await again.getString('s')).toBe('texto');
    expect(await again.getInt('kStorageProjectIdSelected')).toBe(42);
    expect(await again.getBool('kStorageTutorialDone')).toBe(true);
  });

  it('stores models through their JSON writers and reads them back as maps', async () => {
    await storage.setJsonMap(VialtroConstants.kStorageProjectIdFavoriteRoutes(0), [new Line(7), new Line(8)]);
    expect(await storage.getJsonList('kStorageProjectIdFavoriteRoutes-0')).toEqual([
      { routeId: 7, shortName: null },
      { routeId: 8, shortName: null },
    ]);
  });

  it('answers none for an absent list, not an empty one', async () => {
    expect(await storage.getJsonList('absent')).toBeUndefined();
  });

  it('counts unreadable values as not stored', async () => {
    await storage.setString('bad', '{not json');
    await storage.setInt('n', 3);
    await storage.setJsonMap('list', [1]);
    // Goes past the store to plant a damaged entry, so it is written before the reopen that has to
    // cope with it.
    backend.setItem('vlt.garbage', 'x:???');
    const again = await openStorage();
    expect(await again.getJsonMap('bad')).toBeUndefined();
    expect(await again.getString('n')).toBeUndefined();
    // The text is valid JSON, but an array does not count as a map.
    expect(await again.getJsonMap('list')).toBeUndefined();
    expect(await again.getString('garbage')).toBeUndefined();
  });

  it('clears only the keys of the app', async () => {
    // Lacks the vlt. prefix of the app's own keys, so clear has to leave it alone.
    backend.setItem('someone-else', 'keep');
    await storage.setString('a', '1');
    expect(await storage.clear()).toBe(true);
    expect(await storage.getString('a')).toBeUndefined();
    expect([...backend.items.keys()]).toEqual(['someone-else']);
  });

  it('answers false when the browser refuses the write', async () => {
    backend.refuseWrites = true;
    expect(await storage.setString('a', 'b')).toBe(false);
    // A refused value must not linger in memory either, or reads would contradict the false
    // answer.
    expect(await storage.getString('a')).toBeUndefined();
  });
});
