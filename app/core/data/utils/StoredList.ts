import { readerOf, type ModelReader } from './JsonReader.ts';

/** Where stored JSON lists come from (the storage manager). */
export interface StoredJsonLists {
  getJsonList(key: string): Promise<unknown[] | undefined>;
}

/**
 * A stored JSON list read entry by entry: nothing stored is an empty list, and an entry that no longer fits
 * its model (an older or damaged copy) is left out, so one bad entry never hides the others.
 */
export async function readStoredList<T>(storage: StoredJsonLists, key: string, read: ModelReader<T, unknown>): Promise<T[]> {
  return readEntries((await storage.getJsonList(key)) ?? [], read);
}

/**
 * As `readStoredList`, with a model whose code is loaded only when the list holds something: an empty list
 * (most passengers' at start) asks for no code.
 */
export async function readStoredListLoading<T>(
  storage: StoredJsonLists,
  key: string,
  load: () => Promise<ModelReader<T, unknown>>,
): Promise<T[]> {
  const stored = (await storage.getJsonList(key)) ?? [];
  return stored.length === 0 ? [] : readEntries(stored, await load());
}

function readEntries<T>(stored: readonly unknown[], read: ModelReader<T, unknown>): T[] {
  const readOne = readerOf(read);
  const entries: T[] = [];
  for (const json of stored) {
    try {
      entries.push(readOne(json));
    } catch {
      // Left out; the next write stores the list without it.
    }
  }
  return entries;
}

/**
 * A favourite list after a tap that asked for the entry to be a favourite (`favorite` true) or not: the
 * entry appended, or the list without it (every match, or with `firstOnly` the first). None when the list
 * already is as asked (another tab did it), so a control drawn from an out-of-date list still does what it
 * showed, never the opposite.
 */
export function favoriteListAfter<T>(
  list: readonly T[],
  entry: T,
  isSame: (item: T) => boolean,
  favorite: boolean,
  { firstOnly = false }: { firstOnly?: boolean } = {},
): T[] | undefined {
  const index = list.findIndex(isSame);
  if ((index >= 0) === favorite) return undefined;
  if (favorite) return [...list, entry];
  return firstOnly ? list.filter((_item, at) => at !== index) : list.filter((item) => !isSame(item));
}
