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
  const stored = (await storage.getJsonList(key)) ?? [];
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
