import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { OoSqlDatabase, type SqliteRequest, type SqliteResponse } from './SqliteConnection.ts';

/**
 * The database worker: SQLite over the origin-private file system's "sahpool" storage, which keeps the
 * file across visits and needs no cross-origin isolation headers. Only a worker may hold its synchronous
 * file handles. Messages are handled one after another, in the order they arrive.
 */
let database: OoSqlDatabase | undefined;
let queue: Promise<void> = Promise.resolve();

async function open(fileName: string): Promise<void> {
  if (database) return;
  const sqlite3 = await sqlite3InitModule();
  // Another tab holding the storage makes the install fail; the pool's files must survive that.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'vialtro-sahpool', preserveOnInitFailure: true });
  const path = `/${fileName}`;
  database = new OoSqlDatabase(new pool.OpfsSAHPoolDb(path), () => pool.exportFile(path));
}

function opened(): OoSqlDatabase {
  if (!database) throw new Error('The database is not open');
  return database;
}

async function handle(request: SqliteRequest): Promise<unknown> {
  switch (request.op) {
    case 'open':
      return open(request.fileName);
    case 'run':
      return opened().run(request.sql, request.bind);
    case 'select':
      return opened().select(request.sql, request.bind);
    case 'export':
      return opened().exportBytes();
    case 'close': {
      const closing = database;
      database = undefined;
      return closing?.close();
    }
  }
}

self.addEventListener('message', (event: MessageEvent<SqliteRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: SqliteResponse;
    try {
      response = { id: request.id, ok: true, value: await handle(request) };
    } catch (error) {
      response = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    self.postMessage(response);
  });
});
