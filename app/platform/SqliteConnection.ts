import type { Database } from '@sqlite.org/sqlite-wasm';

/** A value SQLite stores or answers. */
export type SqlValue = string | number | null;

/** A row answered by a query: column names to values, in the table's column order. */
export type SqlRow = Record<string, SqlValue>;

/** One open SQLite database, whichever thread or storage holds it. */
export interface SqlDatabase {
  /** Runs one statement; answers the number of rows it changed. */
  run(sql: string, bind?: readonly SqlValue[]): Promise<number>;
  select(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** The whole database file, as bytes. */
  exportBytes(): Promise<Uint8Array>;
  /**
   * Characters of row text the database may hold, where its storage is shared with something that must
   * never be crowded out (the page's `localStorage`); none where the database has storage of its own.
   */
  readonly storageBudget?: number;
  close(): Promise<void>;
}

/** Messages between the page and the database worker. */
export type SqliteRequest =
  | { id: number; op: 'open'; fileName: string }
  | { id: number; op: 'run'; sql: string; bind: SqlValue[] }
  | { id: number; op: 'select'; sql: string; bind: SqlValue[] }
  | { id: number; op: 'export' }
  | { id: number; op: 'close' };

export type SqliteResponse = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** Runs a synchronous step as a promise, so that its throw becomes a rejection. */
function settle<T>(step: () => T): Promise<T> {
  return new Promise((resolve) => resolve(step()));
}

/** An SQLite database of the WebAssembly build's object API, used on the thread that opened it. */
export class OoSqlDatabase implements SqlDatabase {
  constructor(
    private readonly db: Database,
    private readonly exporter: () => Uint8Array,
  ) {}

  run(sql: string, bind: readonly SqlValue[] = []): Promise<number> {
    return settle(() => {
      this.db.exec({ sql, bind: bind.length > 0 ? bind : undefined });
      return Number(this.db.changes());
    });
  }

  select(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return settle(() =>
      // Plain objects: the driver's rows have no prototype, which surprises most readers.
      this.db.selectObjects(sql, bind.length > 0 ? bind : undefined).map((row) => ({ ...row }) as SqlRow),
    );
  }

  exportBytes(): Promise<Uint8Array> {
    return settle(() => this.exporter());
  }

  close(): Promise<void> {
    return settle(() => {
      this.db.close();
    });
  }
}
