import { PreferencesStore, type PreferenceValue } from '../../platform/PreferencesStore.ts';

/** A model that writes itself as JSON. */
interface JsonWritable {
  toJson(): unknown;
}

/**
 * The app's only access to the preferences store. Until the root view opens the store, reads answer
 * none and writes answer false without storing. A stored value that cannot be read as the asked kind
 * (bad JSON, an integer read as text) counts as not stored, so no caller can hang on a corrupt value.
 */
export class StorageManager {
  private store: PreferencesStore | undefined;

  get isOpen(): boolean {
    return this.store !== undefined;
  }

  /** Hands over the opened platform store; from then on reads and writes work. */
  open(store: PreferencesStore): void {
    this.store = store;
  }

  /** Whether anything is stored under the key, of whatever kind. */
  containsKey(key: string): Promise<boolean> {
    return Promise.resolve(this.store?.get(key) !== undefined);
  }

  getString(key: string): Promise<string | undefined> {
    return Promise.resolve(this.read(key, 'string'));
  }

  setString(key: string, value: string): Promise<boolean> {
    return Promise.resolve(this.write(key, value));
  }

  getInt(key: string): Promise<number | undefined> {
    return Promise.resolve(this.read(key, 'number'));
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key}: ${value} is not an integer`));
    return Promise.resolve(this.write(key, value));
  }

  getBool(key: string): Promise<boolean | undefined> {
    return Promise.resolve(this.read(key, 'boolean'));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return Promise.resolve(this.write(key, value));
  }

  getJsonList(key: string): Promise<unknown[] | undefined> {
    const decoded = this.readJson(key);
    return Promise.resolve(Array.isArray(decoded) ? decoded : undefined);
  }

  getJsonMap(key: string): Promise<Record<string, unknown> | undefined> {
    const decoded = this.readJson(key);
    const isMap = typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded);
    return Promise.resolve(isMap ? (decoded as Record<string, unknown>) : undefined);
  }

  /** Encodes a map, a list, or models through their JSON writers; encoding fails even while closed. */
  setJsonMap(key: string, value: unknown): Promise<boolean> {
    let text: string;
    try {
      text = JSON.stringify(value, (_k, v: unknown) => StorageManager.writable(v));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return Promise.resolve(this.write(key, text));
  }

  remove(key: string): Promise<boolean | undefined> {
    return Promise.resolve(this.store?.remove(key));
  }

  clear(): Promise<boolean> {
    return Promise.resolve(this.store?.clear() ?? false);
  }

  private static writable(value: unknown): unknown {
    if (typeof value === 'object' && value !== null && typeof (value as JsonWritable).toJson === 'function') {
      return (value as JsonWritable).toJson();
    }
    return value;
  }

  private read<K extends 'string' | 'number' | 'boolean'>(
    key: string,
    kind: K,
  ): (K extends 'string' ? string : K extends 'number' ? number : boolean) | undefined {
    const value: PreferenceValue | undefined = this.store?.get(key);
    return typeof value === kind ? (value as never) : undefined;
  }

  private readJson(key: string): unknown {
    const text = this.read(key, 'string');
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  private write(key: string, value: PreferenceValue): boolean {
    return this.store?.set(key, value) ?? false;
  }
}
