import type { StorageManager } from './StorageManager.ts';

/**
 * A stored JSON list read entry by entry: nothing stored is an empty list, and an entry that no longer fits
 * its model (an older or damaged copy) is left out, so one bad entry never hides the others.
 */
export async function readStoredList<T>(storage: StorageManager, key: string, read: (json: unknown) => T): Promise<T[]> {
  const stored = (await storage.getJsonList(key)) ?? [];
  const entries: T[] = [];
  for (const json of stored) {
    try {
      entries.push(read(json));
    } catch {
      // Left out; the next write stores the list without it.
    }
  }
  return entries;
}
