/*
 * Checks that two stores over one backend read each other's writes, and that a store without a
 * backend still keeps values in memory.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesStore } from './PreferencesStore.ts';
import { MemoryBackend } from './__fixtures__/MemoryBackend.ts';

describe('PreferencesStore across tabs', () => {
  it('sees the other tab\'s writes, so adding to a saved list in one tab keeps what the other saved', async () => {
    const storage = new MemoryBackend();
    const [first, second] = await Promise.all([PreferencesStore.open(storage), PreferencesStore.open(storage)]);
    first.set('favorites', '[1]');
    const read = JSON.parse(String(second.get('favorites'))) as number[];
    second.set('favorites', JSON.stringify([...read, 2]));
    expect(first.get('favorites')).toBe('[1,2]');
    second.remove('favorites');
    // The first store's own map still holds '[1]', so undefined shows that the backend's answer
    // wins over memory.
    expect(first.get('favorites')).toBeUndefined();
  });

  it('keeps values for the visit when there is no storage', async () => {
    // Undefined selects the default backend, so this relies on `localStorage` being unavailable.
    const store = await PreferencesStore.open(undefined);
    expect(store.set('n', 3)).toBe(true);
    expect([store.get('n'), store.get('missing')]).toEqual([3, undefined]);
  });
});
