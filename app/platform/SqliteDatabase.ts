import { OoSqlDatabase, type SqlDatabase, type SqliteRequest, type SqliteResponse, type SqlRow, type SqlValue } from './SqliteConnection.ts';

type Call = { [K in SqliteRequest['op']]: Omit<Extract<SqliteRequest, { op: K }>, 'id'> }[SqliteRequest['op']];

/** A database held by the database worker, reached by messages. */
class WorkerSqlDatabase implements SqlDatabase {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<SqliteResponse>) => {
      const answer = event.data;
      const call = this.pending.get(answer.id);
      if (!call) return;
      this.pending.delete(answer.id);
      if (answer.ok) call.resolve(answer.value);
      else call.reject(new Error(answer.error));
    });
    // A worker that fails to load or dies answers nothing more: every waiting call fails.
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.failAll(new Error(event.message || 'The database worker failed'));
    });
  }

  open(fileName: string): Promise<void> {
    return this.call({ op: 'open', fileName }).then(() => undefined);
  }

  run(sql: string, bind: readonly SqlValue[] = []): Promise<number> {
    return this.call({ op: 'run', sql, bind: [...bind] }) as Promise<number>;
  }

  select(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.call({ op: 'select', sql, bind: [...bind] }) as Promise<SqlRow[]>;
  }

  exportBytes(): Promise<Uint8Array> {
    return this.call({ op: 'export' }) as Promise<Uint8Array>;
  }

  async close(): Promise<void> {
    await this.call({ op: 'close' });
    this.worker.terminate();
  }

  terminate(): void {
    this.worker.terminate();
    this.failAll(new Error('The database worker was stopped'));
  }

  private call(call: Call): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: SqliteRequest = { ...call, id };
      this.worker.postMessage(request);
    });
  }

  private failAll(error: Error): void {
    for (const call of this.pending.values()) call.reject(error);
    this.pending.clear();
  }
}

/**
 * Opens SQLite databases in the browser. The first choice is the database worker, whose storage keeps the
 * file across visits; where it cannot run (no module workers, no origin-private file system, or another tab
 * already holds the storage), the database lives in this page over `localStorage` instead. The WebAssembly
 * build is loaded only here, on the first open.
 */
export class SqliteDatabase {
  /** A worker that has not opened its database by then counts as failed. */
  static readonly workerOpenMs = 10_000;

  /**
   * Row text a database over `localStorage` may hold: the browser gives the origin about 5 MB there, the
   * page format takes about twice the text, and the preferences must keep their room.
   */
  static readonly pageStorageBudget = 1_000_000;

  static async open(fileName: string): Promise<SqlDatabase> {
    try {
      return await SqliteDatabase.openInWorker(fileName);
    } catch {
      return SqliteDatabase.openInPage();
    }
  }

  private static async openInWorker(fileName: string): Promise<SqlDatabase> {
    if (typeof Worker === 'undefined') throw new Error('No workers here');
    const database = new WorkerSqlDatabase(new Worker(new URL('./SqliteWorker.ts', import.meta.url), { type: 'module', name: 'sqlite' }));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('The database worker did not open in time')), SqliteDatabase.workerOpenMs);
    });
    try {
      await Promise.race([database.open(fileName), late]);
      return database;
    } catch (error) {
      database.terminate();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private static async openInPage(): Promise<SqlDatabase> {
    const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
    const sqlite3 = await sqlite3InitModule();
    const db = new sqlite3.oo1.JsStorageDb('local');
    return Object.assign(new OoSqlDatabase(db, () => sqlite3.capi.sqlite3_js_db_export(db)), {
      storageBudget: SqliteDatabase.pageStorageBudget,
    });
  }
}
