import { action, makeObservable, observableRef } from 'mobx';
import { container } from '../../platform/Container.ts';
import { DatabaseLoggerManager, type RequestLogRow } from '../../core/managers/DatabaseLoggerManager.ts';
import { ShareManager } from '../../core/managers/ShareManager.ts';

/** A logged value as text: what was stored, or the word null for nothing. */
export function logValueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  // The database answers texts and numbers; anything else is shown as JSON rather than "[object Object]".
  return JSON.stringify(value) ?? 'null';
}

/** The request log: the newest rows as read when the sheet opened, the database file and one row shared. */
export class DeveloperLogViewModel {
  /** None until the log answers; a read that fails leaves it none. */
  rows: RequestLogRow[] | undefined = undefined;
  private disposed = false;

  constructor() {
    makeObservable<DeveloperLogViewModel, 'setRows'>(this, { rows: observableRef, setRows: action });
  }

  async start(): Promise<void> {
    let rows: RequestLogRow[];
    try {
      rows = await container.get(DatabaseLoggerManager).read();
    } catch {
      return;
    }
    if (!this.disposed) this.setRows(rows);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The whole database file through the share sheet, or a download where there is none. */
  async onShareFile(): Promise<void> {
    try {
      const file = await container.get(DatabaseLoggerManager).getFile();
      await container.get(ShareManager).file(file);
    } catch {
      // Sharing that fails is not reported.
    }
  }

  /** One row's answer as text, through the share sheet or the clipboard. */
  onShareRow(row: RequestLogRow): Promise<void> {
    return container.get(ShareManager).data(logValueText(row.response));
  }

  private setRows(rows: RequestLogRow[]): void {
    this.rows = rows;
  }
}
