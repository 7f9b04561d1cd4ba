/*
 * Backs the key-value interface with a `Map`, whose insertion order gives `key` its indexes; the
 * two flags make writes and removals throw before the map changes.
 */
import type { KeyValueBackend } from '../PreferencesStore.ts';

/** An in-memory `localStorage` that can be told to refuse writes (a full quota) or removals. */
export class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  refuseWrites = false;
  failRemovals = false;

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    // Removing a key moves later ones down an index; past the end answers null.
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    if (this.failRemovals) throw new DOMException('locked', 'InvalidStateError');
    this.items.delete(key);
  }
}
