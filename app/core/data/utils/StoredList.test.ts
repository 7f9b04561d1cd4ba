/*
 * Checks that a stored list is read through a model reader loaded on demand: the loader is called
 * only when there are entries to read.
 */
import { describe, expect, it, vi } from 'vitest';
import { readStoredListLoading } from './StoredList.ts';

/**
 * A key that was never stored resolves to undefined, not to an empty list.
 */
const storeOf = (lists: Record<string, unknown[]>) => ({ getJsonList: (key: string) => Promise.resolve(lists[key]) });

const readName = (json: unknown): string => {
  const name = (json as { name?: unknown }).name;
  // Throwing is how an entry is rejected: { other: 1 } fails here and is dropped, while its
  // neighbours stay in order.
  if (typeof name !== 'string') throw new Error('no name');
  return name;
};

describe('readStoredListLoading', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty list', []],
  ])('asks for no model code with %s', async (_case, stored) => {
    const load = vi.fn(() => Promise.resolve(readName));
    expect(await readStoredListLoading(storeOf(stored === undefined ? {} : { places: stored }), 'places', load)).toEqual([]);
    expect(load).not.toHaveBeenCalled();
  });

  it('reads a stored list with the loaded model, leaving out the entries that no longer fit it', async () => {
    const store = storeOf({ places: [{ name: 'Casa' }, { other: 1 }, { name: 'Trabalho' }] });
    expect(await readStoredListLoading(store, 'places', () => Promise.resolve(readName))).toEqual(['Casa', 'Trabalho']);
  });
});
