/*
 * Exercises the developer actions with managers that work on in-memory stores: an SQLite database
 * for the log and memory backends for the preferences and the cache files. The view model finds
 * its managers through the container, so each test starts with a fresh container that returns
 * them. The navigator starts at `/Other/`, which makes a jump to the splash, or the lack of one,
 * visible.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheFiles, MemoryCacheBackend } from '../../platform/CacheFiles.ts';
import { container } from '../../platform/Container.ts';
import { PreferencesStore } from '../../platform/PreferencesStore.ts';
import { MemoryBackend } from '../../platform/__fixtures__/MemoryBackend.ts';
import { OoSqlDatabase } from '../../platform/SqliteConnection.ts';
import { RouteTable } from '../../platform/RouteTable.ts';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { AssetsManager } from '../../core/managers/AssetsManager.ts';
import { DatabaseLoggerManager } from '../../core/managers/DatabaseLoggerManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { StorageManager } from '../../core/managers/StorageManager.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { DeveloperOptionsViewModel } from './DeveloperOptionsViewModel.ts';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite3;
// Loading the module is asynchronous and it holds no test data, so one instance serves the whole
// file while each test opens its own database on it.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

let backend: MemoryBackend;
let files: CacheFiles;
let logger: DatabaseLoggerManager;
let navigator: NavigatorManager;

beforeEach(async () => {
  backend = new MemoryBackend();
  const storage = new StorageManager();
  // The store is opened on `backend`, so a test can look at the raw keys that remain after
  // clearing.
  storage.open(await PreferencesStore.open(backend));
  files = new CacheFiles(new MemoryCacheBackend());
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  logger = new DatabaseLoggerManager(() => Promise.resolve(new OoSqlDatabase(db, () => sqlite3.capi.sqlite3_js_db_export(db))));
  navigator = new NavigatorManager();
  // The overrides return the very instances held in the variables above, so what a test writes
  // through `logger` or `files` is what `onClear` wipes.
  freshContainer((c) =>
    c
      .override(StorageManager, () => storage)
      .override(CacheFiles, () => files)
      .override(DatabaseLoggerManager, () => logger)
      .override(NavigatorManager, () => navigator),
  );
  container.get(VialtroConstants).isVialtro = true;
  const routes = new RouteTable().child('/', () => <p>splash</p>).child('/Other/', () => <p>other</p>);
  navigator.configure({ routes });
  void navigator.to('/Other/');
});

describe('Clear data', () => {
  it('empties the store but for the cache date, the cache files and the log, then starts over at the splash', async () => {
    const storage = container.get(StorageManager);
    // Two preferences, one cached file and one log row give each of the three wiping steps
    // something to remove.
    await storage.setBool('kStorageTutorialDone', true);
    await storage.setInt('kStorageProjectIdSelected', 7);
    await files.write('stop-bus-null-null-null.svg', '<svg/>');
    await logger.write('/routes', undefined, { project_id: '7' }, [{ routeId: 1 }]);

    await new DeveloperOptionsViewModel().onClear();

    // The pattern is anchored only at the end, so a prefix before the key's name is accepted; any
    // second key left over fails the comparison.
    expect([...backend.items.keys()]).toEqual([expect.stringMatching(/kLastCacheAssetsDate$/)]);
    expect(await files.readText('stop-bus-null-null-null.svg')).toBeUndefined();
    expect(await logger.read()).toEqual([]);
    // The whole stack is compared, not just the current path: had the splash been pushed on top,
    // `/Other/` would still be listed.
    expect(navigator.stack.map((entry) => (entry.kind === 'page' ? entry.path : entry.kind))).toEqual(['/']);
  });

  it('stops at a failing step: the log keeps its rows and the user stays where they are', async () => {
    await logger.write('/routes', undefined, {}, [{ routeId: 1 }]);
    // Clearing the cache is the second of the three steps. Its rejection comes before the log is
    // deleted, so the row written above must survive and the jump to `/` must not happen.
    // `onClear` catches the error, so awaiting it does not throw.
    vi.spyOn(container.get(AssetsManager), 'clearCache').mockRejectedValue(new Error('disk'));

    await new DeveloperOptionsViewModel().onClear();

    expect(await logger.read()).toHaveLength(1);
    expect(navigator.currentPath).toBe('/Other/');
  });
});

describe('Developer row navigation', () => {
  it('opens the log in a draggable full-height sheet and the developer menu by its route', async () => {
    const model = new DeveloperOptionsViewModel();
    // The promise is kept, not awaited, because it settles only when the sheet closes; awaiting it
    // here would hang before `pop` could run.
    const closed = model.onLogs(<p>log</p>);
    const top = navigator.stack[navigator.stack.length - 1];
    expect(top.kind === 'sheet' && top.enableDrag).toBe(true);
    navigator.pop();
    await closed;
    // Without the route (another edition) the call is refused quietly.
    await model.onDeveloper();
    expect(navigator.currentPath).toBe('/Other/');
  });
});
