import type { SqlDatabase } from './SqliteConnection.ts';

/**
 * Takes the place of the SQLite database in the builds of editions that keep no request log, so their
 * builds carry no database engine. The log never opens in those editions; if it did, it would fail here.
 */
export class NoSqliteDatabase {
  static open(_fileName: string): Promise<SqlDatabase> {
    return Promise.reject(new Error('This edition keeps no request log'));
  }
}

export { NoSqliteDatabase as SqliteDatabase };
