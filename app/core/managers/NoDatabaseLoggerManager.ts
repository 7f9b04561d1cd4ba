import type { SqlRow } from '../../platform/SqliteConnection.ts';
import { RequestLog } from '../data/http_client/RequestLog.ts';
import type { DatabaseLoggerManager } from './DatabaseLoggerManager.ts';

/** A row of the request log: "endpoint", "query_parameters", "body", "date_time", "response". */
export type RequestLogRow = SqlRow;

const fileName = 'vialtro_logger.db';

/**
 * The request log of an edition that keeps none, built in place of the real one, so that the build carries
 * neither the log nor its database engine. It answers as the real log does outside the Vialtro edition:
 * it logs nothing, reads no rows, deletes none, and hands over an empty file, which SQLite reads as an
 * empty database.
 */
export class NoDatabaseLoggerManager extends RequestLog implements Pick<DatabaseLoggerManager, keyof DatabaseLoggerManager> {
  static readonly fileName = fileName;
  static readonly readLimit = 200;

  get databasePath(): string {
    return `/${fileName}`;
  }

  open(): Promise<void> {
    return Promise.resolve();
  }

  log(): void {}

  write(): Promise<void> {
    return Promise.resolve();
  }

  read(): Promise<RequestLogRow[]> {
    return Promise.resolve([]);
  }

  delete(): Promise<number> {
    return Promise.resolve(0);
  }

  getFile(): Promise<File> {
    return Promise.resolve(new File([], fileName, { type: 'application/vnd.sqlite3' }));
  }
}

export { NoDatabaseLoggerManager as DatabaseLoggerManager };
