/*
 * Runs the request log against real in-memory SQLite databases, so its schema, ordering, trimming
 * and export are checked by the engine itself. Most cases build a logger through `vialtroLogger`,
 * which turns the logging edition on and injects the database and a predictable clock. Operations
 * queue on one connection, so a read issued after a write sees its row even when that write was
 * not awaited. The failure cases replace the database's `run` or the opener, and the last group
 * checks that nothing is opened when the edition is off.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OoSqlDatabase, type SqlDatabase, type SqlValue } from '../../platform/SqliteConnection.ts';
import { RequestLog } from '../data/http_client/RequestLog.ts';
import { ResponseModel } from '../data/http_client/ResponseModel.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { DatabaseLoggerManager } from './DatabaseLoggerManager.ts';
import { NoDatabaseLoggerManager } from './NoDatabaseLoggerManager.ts';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite3;

// Loading the WebAssembly module is asynchronous and needed once; `memoryDatabase` reads `sqlite3`
// synchronously, so it may be called only after this has finished.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

// Tests set edition flags and overrides on the shared container, which must not carry over into
// the next test.
afterEach(() => {
  freshContainer();
});

/** A real SQLite database in memory, through the same SQL module the browser loads. */
function memoryDatabase(): OoSqlDatabase {
  // An in-memory database belongs to its connection, so each call gives a separate, empty one. The
  // second argument serialises it to bytes for the file hand-over.
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  return new OoSqlDatabase(db, () => sqlite3.capi.sqlite3_js_db_export(db));
}

/** A clock that moves one millisecond per reading, from a fixed local time. */
function steadyClock(): () => Date {
  // Months count from 0, so 2 is March and the first reading is 2025-03-04 09:05:07.030 local
  // time. The increment comes after the reading, so the next one gives .031, and rows written in
  // turn get rising times.
  let ms = new Date(2025, 2, 4, 9, 5, 7, 30).getTime();
  return () => new Date(ms++);
}

/**
 * Two calls with the same `database` act like two runs of the app over one file. The `open` spy
 * hands out that database and records how often, and with which file name, it was asked for.
 */
function vialtroLogger(database: SqlDatabase = memoryDatabase(), now = steadyClock()) {
  container.get(VialtroConstants).isVialtro = true;
  const open = vi.fn(() => Promise.resolve(database));
  return { database, open, logger: new DatabaseLoggerManager(open, now) };
}

describe('DatabaseLoggerManager in the Vialtro edition', () => {
  it('creates the logger table of schema version 1 on a new database, once', async () => {
    const { database, open, logger } = vialtroLogger();
    await logger.open();
    await logger.read();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('vialtro_logger.db');
    expect(await database.select("SELECT sql FROM sqlite_master WHERE name = 'logger'")).toEqual([
      {
        sql: "CREATE TABLE logger (endpoint TEXT NOT NULL, query_parameters TEXT, body TEXT, date_time DATE DEFAULT (datetime('now','localtime')), response TEXT)",
      },
    ]);
    // This number is what makes a later start skip the creation of the table.
    expect(await database.select('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  // The second logger opens its own connection promise on the same database, finds `user_version`
  // 1 and returns before any CREATE, so the first logger's row is still there.
  it('keeps the rows of a database it made before', async () => {
    const database = memoryDatabase();
    await vialtroLogger(database).logger.write('/routes', undefined, {}, []);
    expect(await vialtroLogger(database).logger.read()).toHaveLength(1);
  });

  it('writes one row per answer, in the columns the log viewer reads', async () => {
    const { logger } = vialtroLogger();
    // A missing body becomes null before it is turned into JSON, hence the text 'null' rather than
    // an SQL NULL. The time comes from the injected clock, not from the column's default.
    await logger.write('/routes', undefined, { project_id: '5' }, [{ routeId: 1 }]);
    expect(await logger.read()).toEqual([
      {
        endpoint: '/routes',
        query_parameters: '{"project_id":"5"}',
        body: 'null',
        date_time: '2025-03-04T09:05:07.030',
        response: '[{"routeId":1}]',
      },
    ]);
  });

  it('writes the error map of a failed request as JSON, its error as text', async () => {
    const { logger } = vialtroLogger();
    // `JSON.stringify` alone would write an Error as {}, as its name and message are not
    // enumerable own properties. The logger's replacer turns it into "name: message" instead.
    const failed = ResponseModel.errorMap(new TypeError('fetch failed'), 'fetch failed', undefined);
    await logger.write('/send-message', { message: 'Oi' }, {}, failed);
    const [row] = await logger.read();
    expect(row.body).toBe('{"message":"Oi"}');
    expect(JSON.parse(String(row.response))).toEqual({ error: 'TypeError: fetch failed', message: 'fetch failed' });
  });

  // Only arrays and plain objects are logged. An Error is an object too, but its prototype is not
  // `Object.prototype`, so it is refused like the primitives and null.
  it.each<[string, unknown]>([
    ['plain text', '<svg></svg>'],
    ['a number', 42],
    ['a truth value', true],
    ['no data', null],
    ['a failure object', new Error('boom')],
  ])('writes no row for %s', async (_case, data) => {
    const { logger } = vialtroLogger();
    await logger.write('/marker', undefined, {}, data);
    expect(await logger.read()).toEqual([]);
  });

  it('reads the 200 newest rows, newest first, and keeps the older ones', async () => {
    const { database, logger } = vialtroLogger();
    // The writes start together without waiting for each other. Each takes its time when called
    // and joins the queue in call order, so /r0 is the oldest. The limit of 200 leaves just /r0
    // out of the read, yet the table still counts 201.
    await Promise.all(Array.from({ length: 201 }, (_, i) => logger.write(`/r${i}`, undefined, {}, { i })));
    const rows = await logger.read();
    expect(rows).toHaveLength(200);
    expect([rows[0].endpoint, rows[199].endpoint]).toEqual(['/r200', '/r1']);
    expect(await database.select('SELECT count(*) AS n FROM logger')).toEqual([{ n: 201 }]);
  });

  it('orders rows of the same millisecond by when they were written', async () => {
    // With the clock standing still `date_time` is equal in all three rows, and only the
    // descending row id decides the order.
    const sameTime = new Date(2025, 0, 1, 12, 0, 0, 0);
    const { logger } = vialtroLogger(memoryDatabase(), () => sameTime);
    for (const path of ['/a', '/b', '/c']) await logger.write(path, undefined, {}, {});
    expect((await logger.read()).map((row) => row.endpoint)).toEqual(['/c', '/b', '/a']);
  });

  it('deletes every row and answers how many, 0 on an empty table', async () => {
    const { logger } = vialtroLogger();
    // The count is what `run` answers for the DELETE, so an empty table gives 0 rather than an
    // error.
    expect(await logger.delete()).toBe(0);
    await logger.write('/a', undefined, {}, {});
    await logger.write('/b', undefined, {}, []);
    expect(await logger.delete()).toBe(2);
    expect(await logger.read()).toEqual([]);
  });

  it('hands over the database file', async () => {
    const { logger } = vialtroLogger();
    await logger.write('/a', undefined, {}, {});
    const file = await logger.getFile();
    expect(file.name).toBe('vialtro_logger.db');
    // An SQLite file starts with this text and a closing NUL byte; taking 15 bytes leaves the NUL
    // out.
    const header = new TextDecoder().decode((await file.arrayBuffer()).slice(0, 15));
    expect(header).toBe('SQLite format 3');
  });

  it('takes the answers of the HTTP layer once opened', async () => {
    const { logger } = vialtroLogger();
    container.override(DatabaseLoggerManager, () => logger);
    // Before `open` the logger is not receiving, so this entry is dropped, not kept for later.
    container.get(RequestLog).log({ path: '/early', body: undefined, query: {}, data: [] });
    await logger.open();
    container.get(RequestLog).log({ path: '/news', body: undefined, query: {}, data: { news: [] } });
    // `log` returns nothing to wait for, but its write has already joined the queue, so this read
    // runs after it.
    expect((await logger.read()).map((row) => row.endpoint)).toEqual(['/news']);
  });
});

describe('DatabaseLoggerManager over shared storage', () => {
  it('keeps only the newest rows within the budget, so the preferences are never crowded out', async () => {
    // A defined `storageBudget` is what makes each write trim the table afterwards.
    const shared = Object.assign(memoryDatabase(), { storageBudget: 2_000 });
    const { logger } = vialtroLogger(shared);
    await logger.open();
    const big = { rows: 'x'.repeat(500) };
    for (let i = 0; i < 12; i++) await logger.write(`/page/${i}`, undefined, {}, big);
    const kept = (await logger.read()).map((row) => row.endpoint);
    // Each response is 511 characters; with 'null', '{}' and the path a row counts 525, or 524 for
    // a one-digit page. From the newest back, the totals are 525, 1050, 1574 and 2098, so the
    // fourth row passes 2,000 and is deleted with those before it.
    expect(kept).toEqual(['/page/11', '/page/10', '/page/9']);
    // This row alone counts 5,022. The running total starts at the newest row, so it is over
    // budget from the first and every older row goes as well.
    await logger.write('/huge', undefined, {}, { rows: 'y'.repeat(5_000) });
    expect((await logger.read()).map((row) => row.endpoint)).toEqual([]);
  });
});

describe('DatabaseLoggerManager failures', () => {
  it('drops a failed write without failing, and goes on writing', async () => {
    const database = memoryDatabase();
    // Bound before `run` is replaced; the wrapper would otherwise call itself without end.
    const run = database.run.bind(database);
    // Counts INSERT statements only, so the statements that create the table pass and just the
    // first row is refused.
    let inserts = 0;
    database.run = (sql: string, bind?: readonly SqlValue[]) =>
      sql.startsWith('INSERT') && inserts++ === 0 ? Promise.reject(new Error('disk I/O error')) : run(sql, bind);
    const { logger } = vialtroLogger(database);
    await expect(logger.write('/lost', undefined, {}, {})).resolves.toBeUndefined();
    await logger.write('/kept', undefined, {}, {});
    expect((await logger.read()).map((row) => row.endpoint)).toEqual(['/kept']);
  });

  it('drops writes when the database cannot open, while a read reports the failure', async () => {
    container.get(VialtroConstants).isVialtro = true;
    // The rejected connection promise is kept, so later operations meet the same error without a
    // new attempt to open. `open` and `write` swallow it; `read` hands it to the caller.
    const logger = new DatabaseLoggerManager(() => Promise.reject(new Error('no storage')));
    await expect(logger.open()).resolves.toBeUndefined();
    await expect(logger.write('/a', undefined, {}, {})).resolves.toBeUndefined();
    await expect(logger.read()).rejects.toThrow('no storage');
  });

  it('runs one statement at a time on its one connection, however many writes arrive at once', async () => {
    const database = memoryDatabase();
    const run = database.run.bind(database);
    let running = 0;
    let most = 0;
    database.run = async (sql: string, bind?: readonly SqlValue[]) => {
      // `running` rises on entry and falls in `finally`, so `most` holds the highest overlap seen.
      // The 1 ms pause keeps each statement in flight long enough for an unqueued one to overlap
      // it.
      most = Math.max(most, ++running);
      await new Promise((resolve) => setTimeout(resolve, 1));
      try {
        return await run(sql, bind);
      } finally {
        running--;
      }
    };
    const { open, logger } = vialtroLogger(database);
    await Promise.all(Array.from({ length: 20 }, (_, i) => logger.write(`/w${i}`, undefined, {}, {})));
    expect(most).toBe(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(await logger.read()).toHaveLength(20);
  });
});

describe('DatabaseLoggerManager in other editions', () => {
  // One spy serves both cases; the second never receives it and has to give the same answers
  // without a database.
  const open = vi.fn(() => Promise.resolve(memoryDatabase()));
  it.each([
    ['the manager', () => new DatabaseLoggerManager(open)],
    ['the stand-in their builds carry', () => new NoDatabaseLoggerManager()],
  ])('%s logs nothing, reads nothing and never opens a database', async (_name, make) => {
    container.get(VialtroConstants).isQuendra = true;
    const logger = make();
    await logger.open();
    // `open` returned early without starting to receive, so `log` drops this entry before `write`
    // is reached.
    logger.log({ path: '/routes', body: undefined, query: {}, data: [] });
    await logger.write('/routes', undefined, {}, []);
    expect(await logger.read()).toEqual([]);
    expect(await logger.delete()).toBe(0);
    const file = await logger.getFile();
    expect([file.name, file.type, file.size]).toEqual(['vialtro_logger.db', 'application/vnd.sqlite3', 0]);
    expect(logger.databasePath).toBe('/vialtro_logger.db');
    expect(open).not.toHaveBeenCalled();
  });
});
