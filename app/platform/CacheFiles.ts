/**
 * The application's cache directory: marker pictures, city flags and the Pix picture, kept as named files
 * that one `clear` removes together. In a browser the files live in Cache Storage under one cache of our
 * own; where the browser has no Cache Storage (an insecure page, Node tests) or refuses it (private mode,
 * quota), they live in memory for this visit only, so callers never see the difference.
 */
export interface CacheBackend {
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  exists(name: string): Promise<boolean>;
  clear(): Promise<void>;
}

/** Files held in memory. */
export class MemoryCacheBackend implements CacheBackend {
  private readonly files = new Map<string, Uint8Array>();

  read(name: string): Promise<Uint8Array | undefined> {
    const bytes = this.files.get(name);
    return Promise.resolve(bytes === undefined ? undefined : bytes.slice());
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
    return Promise.resolve();
  }

  exists(name: string): Promise<boolean> {
    return Promise.resolve(this.files.has(name));
  }

  clear(): Promise<void> {
    this.files.clear();
    return Promise.resolve();
  }

  delete(name: string): void {
    this.files.delete(name);
  }

  get size(): number {
    return this.files.size;
  }
}

const cacheName = 'vialtro-cache-files';

/** Files held in the browser's Cache Storage, each under an address made from its encoded name. */
export class CacheStorageBackend implements CacheBackend {
  private constructor(private readonly cache: Cache) {}

  /** Opens our cache, or answers none when the browser has no Cache Storage or refuses it. */
  static async open(storage: CacheStorage | undefined = CacheStorageBackend.browserCaches()): Promise<CacheStorageBackend | undefined> {
    if (storage === undefined) return undefined;
    try {
      return new CacheStorageBackend(await storage.open(cacheName));
    } catch {
      return undefined;
    }
  }

  private static browserCaches(): CacheStorage | undefined {
    try {
      return typeof caches === 'undefined' ? undefined : caches;
    } catch {
      return undefined;
    }
  }

  private static address(name: string): string {
    const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
    return `${origin}/__cache-files__/${encodeURIComponent(name)}`;
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    const response = await this.cache.match(CacheStorageBackend.address(name));
    return response === undefined ? undefined : new Uint8Array(await response.arrayBuffer());
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const body = new Uint8Array(bytes);
    await this.cache.put(CacheStorageBackend.address(name), new Response(body, { headers: { 'Content-Length': String(body.length) } }));
  }

  async exists(name: string): Promise<boolean> {
    return (await this.cache.match(CacheStorageBackend.address(name))) !== undefined;
  }

  /** Deletes the files one by one; one that cannot be deleted is skipped, as a locked file would be. */
  async clear(): Promise<void> {
    for (const request of await this.cache.keys()) {
      try {
        await this.cache.delete(request);
      } catch {
        // Skipped: the next clear tries it again.
      }
    }
  }
}

export class CacheFiles {
  /** Files whose persistent write was refused; they still answer for this visit. */
  private readonly overlay = new MemoryCacheBackend();
  private backend: Promise<CacheBackend> | undefined;

  /** Without a backend the browser's Cache Storage is opened on first use, memory when it is not there. */
  constructor(backend?: CacheBackend) {
    if (backend !== undefined) this.backend = Promise.resolve(backend);
  }

  /** The file's bytes, or none when there is no such file. */
  async read(name: string): Promise<Uint8Array | undefined> {
    const kept = await this.overlay.read(name);
    if (kept !== undefined) return kept;
    try {
      return await (await this.store()).read(name);
    } catch {
      return undefined;
    }
  }

  /** The file's content as UTF-8 text, or none when there is no such file. */
  async readText(name: string): Promise<string | undefined> {
    const bytes = await this.read(name);
    return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
  }

  /** Creates or replaces the file; text is written as UTF-8. */
  async write(name: string, content: Uint8Array | string): Promise<void> {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    try {
      await (await this.store()).write(name, bytes);
      this.overlay.delete(name);
    } catch {
      await this.overlay.write(name, bytes);
    }
  }

  async exists(name: string): Promise<boolean> {
    if (await this.overlay.exists(name)) return true;
    try {
      return await (await this.store()).exists(name);
    } catch {
      return false;
    }
  }

  /** Removes every file: markers, flags and the Pix picture alike. */
  async clear(): Promise<void> {
    await this.overlay.clear();
    try {
      await (await this.store()).clear();
    } catch {
      // What could not be deleted stays until the next clear.
    }
  }

  private store(): Promise<CacheBackend> {
    return (this.backend ??= CacheStorageBackend.open().then((opened) => opened ?? new MemoryCacheBackend()));
  }
}
