/**
 * The key-value preferences store over `localStorage`. Values keep their kind (text, integer, boolean),
 * as a phone's preferences do: each is stored as a tagged text under the app's own key prefix, so
 * `clear` removes only what the app stored. Reads go through to the browser's storage, so a value another
 * tab wrote is seen at once and a read-modify-write never erases it; without storage (refused, private
 * mode) the values live in memory for this visit.
 */
export type PreferenceValue = string | number | boolean;

const prefix = 'vlt.';

export interface KeyValueBackend {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class PreferencesStore {
  private readonly values = new Map<string, PreferenceValue>();

  private constructor(private readonly backend: KeyValueBackend | undefined) {}

  /** Opens the store, reading every stored value into memory; a value that cannot be read is skipped. */
  static open(backend: KeyValueBackend | undefined = PreferencesStore.defaultBackend()): Promise<PreferencesStore> {
    const store = new PreferencesStore(backend);
    store.load();
    return Promise.resolve(store);
  }

  private static defaultBackend(): KeyValueBackend | undefined {
    try {
      return typeof localStorage === 'undefined' ? undefined : localStorage;
    } catch {
      // Storage can be refused (private mode, blocked site data): keep values for this visit only.
      return undefined;
    }
  }

  get(key: string): PreferenceValue | undefined {
    if (this.backend) {
      try {
        return PreferencesStore.decode(this.backend.getItem(prefix + key));
      } catch {
        // Storage that refuses a read answers from what this visit knows.
      }
    }
    return this.values.get(key);
  }

  set(key: string, value: PreferenceValue): boolean {
    const tagged = PreferencesStore.encode(value);
    try {
      this.backend?.setItem(prefix + key, tagged);
    } catch {
      return false;
    }
    this.values.set(key, value);
    return true;
  }

  remove(key: string): boolean {
    try {
      this.backend?.removeItem(prefix + key);
    } catch {
      return false;
    }
    this.values.delete(key);
    return true;
  }

  clear(): boolean {
    try {
      for (const key of this.storedKeys()) this.backend?.removeItem(key);
    } catch {
      return false;
    }
    this.values.clear();
    return true;
  }

  private load(): void {
    for (const key of this.storedKeys()) {
      const value = PreferencesStore.decode(this.backend?.getItem(key) ?? null);
      if (value !== undefined) this.values.set(key.slice(prefix.length), value);
    }
  }

  private storedKeys(): string[] {
    const keys: string[] = [];
    if (!this.backend) return keys;
    for (let i = 0; i < this.backend.length; i++) {
      const key = this.backend.key(i);
      if (key?.startsWith(prefix)) keys.push(key);
    }
    return keys;
  }

  private static encode(value: PreferenceValue): string {
    if (typeof value === 'string') return `s:${value}`;
    if (typeof value === 'boolean') return `b:${value ? '1' : '0'}`;
    return `i:${value}`;
  }

  private static decode(tagged: string | null): PreferenceValue | undefined {
    if (tagged === null || tagged.length < 2 || tagged[1] !== ':') return undefined;
    const body = tagged.slice(2);
    switch (tagged[0]) {
      case 's':
        return body;
      case 'b':
        return body === '1' ? true : body === '0' ? false : undefined;
      case 'i': {
        const n = Number(body);
        return body !== '' && Number.isInteger(n) ? n : undefined;
      }
      default:
        return undefined;
    }
  }
}
