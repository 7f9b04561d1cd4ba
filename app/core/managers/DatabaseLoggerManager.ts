import type { SqlDatabase, SqlRow } from '../../platform/SqliteConnection.ts';
import { RequestLog, type RequestLogEntry } from '../data/http_client/RequestLog.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { container } from '../../platform/Container.ts';
import { localIsoTime } from '../data/utils/LocalIsoTime.ts';

/** A row of the request log: "endpoint", "query_parameters", "body", "date_time", "response". */
export type RequestLogRow = SqlRow;

type OpenDatabase = (fileName: string) => Promise<SqlDatabase>;

const createLogger =
  "CREATE TABLE logger (endpoint TEXT NOT NULL, query_parameters TEXT, body TEXT, date_time DATE DEFAULT (datetime('now','localtime')), response TEXT)";
const insertRow = 'INSERT INTO logger (endpoint, query_parameters, body, response, date_time) VALUES (?, ?, ?, ?, ?)';
/** Deletes the oldest rows that do not fit, newest first, in the budget of row text. */
const trimToBudget =
  'DELETE FROM logger WHERE rowid IN (SELECT rowid FROM (SELECT rowid, SUM(length(endpoint) + ifnull(length(query_parameters), 0) + ' +
  'ifnull(length(body), 0) + ifnull(length(response), 0)) OVER (ORDER BY rowid DESC) AS total FROM logger) WHERE total > ?)';
// Rows written in the same millisecond keep their writing order through the row id.
const selectNewest = 'SELECT * FROM logger ORDER BY date_time DESC, rowid DESC LIMIT ? OFFSET 0';

/** The SQLite build is loaded only when the log is first used, and only in the Vialtro edition. */
const openInBrowser: OpenDatabase = async (fileName) => {
  const { SqliteDatabase } = await import('../../platform/SqliteDatabase.ts');
  return SqliteDatabase.open(fileName);
};

function isListOrMap(value: unknown): boolean {
  if (Array.isArray(value)) return true;
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** JSON text; an error inside (the error map of a failed request) is written as its message. */
function jsonText(value: unknown): string {
  try {
    const text = JSON.stringify(value, (_key, item: unknown) => (item instanceof Error ? `${item.name}: ${item.message}` : item));
    return text ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The request log of the Vialtro edition: one SQLite database file, "vialtro_logger.db", with one table,
 * `logger`, holding every answered request whose data is a list or a map. Every other edition logs nothing,
 * reads nothing and never loads SQLite.
 *
 * One connection is opened on first use and kept open; every operation runs on it one after another, so a
 * write can never find the connection closed under it. A failed write is dropped: the log must never break
 * the request it describes. Reading, deleting and the file hand-over let their failures reach the caller.
 */
export class DatabaseLoggerManager extends RequestLog {
  static readonly fileName = 'vialtro_logger.db';
  static readonly readLimit = 200;

  private connection: Promise<SqlDatabase> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  /** Set by `open`: until then the HTTP layer's answers are not logged. */
  private receiving = false;

  constructor(
    private readonly openDatabase: OpenDatabase = openInBrowser,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  private get isEnabled(): boolean {
    return container.get(VialtroConstants).isVialtro === true;
  }

  /** The database's path in the browser's storage for the app. */
  get databasePath(): string {
    return `/${DatabaseLoggerManager.fileName}`;
  }

  /**
   * In the Vialtro edition: points the HTTP layer's request log here, offers the log to the browser's console as
   * `vialtroRequestLog`, and opens the database. Answers once the database is open; a database that cannot open
   * leaves every later write dropped.
   */
  async open(): Promise<void> {
    if (!this.isEnabled) return;
    this.receiving = true;
    // A handle for the developer's console and the browser checks; the other editions have no log to reach.
    (globalThis as { vialtroRequestLog?: DatabaseLoggerManager }).vialtroRequestLog = this;
    await this.serial(() => Promise.resolve()).catch(() => undefined);
  }

  /** The HTTP layer's answers, once the log is open; the write is not waited for. */
  log(entry: RequestLogEntry): void {
    if (this.receiving) void this.write(entry.path, entry.body, entry.query, entry.data);
  }

  /** One row per answer whose data is a list or a map; never fails. */
  write(path: string, body: Record<string, unknown> | undefined, query: Record<string, string>, data: unknown): Promise<void> {
    if (!this.isEnabled || !isListOrMap(data)) return Promise.resolve();
    // The row is made now, so its time is that of the answer, even when it waits behind other writes.
    const row = [path, jsonText(query), jsonText(body ?? null), jsonText(data), localIsoTime(this.now())];
    return this.serial(async (db) => {
      await db.run(insertRow, row);
      // Over shared storage only the newest rows that fit are kept, and the freed pages are given back.
      if (db.storageBudget !== undefined && (await db.run(trimToBudget, [db.storageBudget])) > 0) await db.run('VACUUM');
    }).then(
      () => undefined,
      () => undefined,
    );
  }

  /** The newest 200 rows, newest first; none outside the Vialtro edition. */
  read(): Promise<RequestLogRow[]> {
    if (!this.isEnabled) return Promise.resolve([]);
    return this.serial((db) => db.select(selectNewest, [DatabaseLoggerManager.readLimit]));
  }

  /** Deletes every row; answers how many. Outside the Vialtro edition the log is empty: 0. */
  delete(): Promise<number> {
    if (!this.isEnabled) return Promise.resolve(0);
    return this.serial((db) => db.run('DELETE FROM logger'));
  }

  /**
   * The database file, for the share sheet. Outside the Vialtro edition there is no database: the file is
   * empty, which SQLite reads as an empty database.
   */
  async getFile(): Promise<File> {
    const bytes = this.isEnabled ? await this.serial((db) => db.exportBytes()) : new Uint8Array();
    return new File([new Uint8Array(bytes)], DatabaseLoggerManager.fileName, { type: 'application/vnd.sqlite3' });
  }

  /** Runs the task on the open database once every earlier task has finished. */
  private serial<T>(task: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const result = this.queue.then(() => this.database()).then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private database(): Promise<SqlDatabase> {
    return (this.connection ??= this.openDatabase(DatabaseLoggerManager.fileName).then(async (db) => {
      await DatabaseLoggerManager.create(db);
      return db;
    }));
  }

  /** Schema version 1: the table on a new database, nothing on one already made. */
  private static async create(db: SqlDatabase): Promise<void> {
    const [version] = await db.select('PRAGMA user_version');
    if (Number(version?.user_version ?? 0) >= 1) return;
    await db.run('BEGIN');
    try {
      const existing = await db.select("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'logger'");
      if (existing.length === 0) await db.run(createLogger);
      await db.run('PRAGMA user_version = 1');
      await db.run('COMMIT');
    } catch (error) {
      await db.run('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }
}
