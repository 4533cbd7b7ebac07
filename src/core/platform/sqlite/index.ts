import { expoSqliteDriver } from './expoSqliteDriver';
import { createTabGuard, isEngineBusyError, restartSqliteEngine } from './tab_guard';
import type { TabOwnership, TabOwnershipState } from './tab_ownership';
import type { SqlConnection, SqliteDriver, SqlValue } from './types';

export type { SqlConnection, SqliteDriver, SqlRawRows, SqlRow, SqlValue } from './types';
export type { TabOwnershipState } from './tab_ownership';

export interface OpenOptions {
  /** Schema version recorded once the creation step has run. */
  version: number;
  /** Runs inside one transaction, only for a file that has no schema yet. */
  onCreate: (db: SqlConnection) => Promise<void>;
}

let driver: SqliteDriver = expoSqliteDriver;
const connections = new Map<string, Promise<SqlConnection>>();
// The files behind the connections handed out; dropped when another tab takes the files.
const files = new Map<string, Promise<SqlConnection>>();
// Web SQLite mixes up databases opened at the same moment, so every open and delete waits its turn.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task, task);
  queue = next.catch(() => undefined);
  return next;
}

async function closeFiles(): Promise<void> {
  const open = [...files.values()];
  files.clear();
  for (const file of open) await (await file.catch(() => null))?.close().catch(() => undefined);
}

let ownership: TabOwnership = createTabGuard(() => enqueue(closeFiles));

/** Whether this tab holds the catalog files (always "owner" outside the browser). */
export const tabOwnershipState = (): TabOwnershipState => ownership.state;
export const subscribeTabOwnership = (listener: () => void) => ownership.subscribe(listener);
/** Takes the files back from the tab that holds them; queries waiting meanwhile then run. */
export const takeOverCatalogs = () => ownership.takeOver();

/** Tests: coordinates the files through `next` instead. */
export function setTabOwnership(next: TabOwnership): void {
  ownership = next;
}

/** Replaces the driver (tests and benchmarks); forgets every open connection. */
export function setSqliteDriver(next: SqliteDriver): void {
  driver = next;
  connections.clear();
  files.clear();
}

/** Forgets the open connections without closing them (tests that simulate a new process). */
export function forgetOpenDatabases(): void {
  connections.clear();
  files.clear();
}

/**
 * Opens `name` once per process: later calls get the same connection. A new file runs
 * `onCreate` and records `version` in one transaction; if that fails nothing is kept and
 * the next open tries again.
 */
export function openDatabase(name: string, options: OpenOptions): Promise<SqlConnection> {
  const existing = connections.get(name);
  if (existing) return existing;
  const connection = ownedConnection(name, options);
  const opening = ownership.use(() => fileOf(name, options)).then(() => connection);
  connections.set(name, opening);
  opening.catch(() => {
    if (connections.get(name) === opening) connections.delete(name);
  });
  return opening;
}

function fileOf(name: string, options: OpenOptions): Promise<SqlConnection> {
  const existing = files.get(name);
  if (existing) return existing;
  const opening = enqueue(() => openWhenFree(name, options));
  files.set(name, opening);
  opening.catch(() => {
    if (files.get(name) === opening) files.delete(name);
  });
  return opening;
}

/** A connection whose every call runs while this tab owns the file, reopening it if needed. */
function ownedConnection(name: string, options: OpenOptions): SqlConnection {
  const run = <T>(work: (db: SqlConnection) => Promise<T>) =>
    ownership.use(async () => work(await fileOf(name, options)));
  return {
    exec: (sql) => run((db) => db.exec(sql)),
    run: (sql, params?: readonly SqlValue[]) => run((db) => db.run(sql, params)),
    getAll: <T>(sql: string, params?: readonly SqlValue[]) => run((db) => db.getAll<T>(sql, params)),
    getAllRaw: (sql: string, params?: readonly SqlValue[]) => run((db) => db.getAllRaw(sql, params)),
    close: async () => {
      connections.delete(name);
      const file = files.get(name);
      files.delete(name);
      await (await file)?.close();
    },
  };
}

// A tab that just let the files go may still be freeing their handles for a moment.
const BUSY_RETRIES = 20;
const BUSY_WAIT_MS = 250;

async function openWhenFree(name: string, options: OpenOptions): Promise<SqlConnection> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await openAndCreate(name, options);
    } catch (error) {
      if (!isEngineBusyError(error) || attempt >= BUSY_RETRIES) throw error;
      await restartSqliteEngine();
      await new Promise((resolve) => setTimeout(resolve, BUSY_WAIT_MS));
    }
  }
}

async function openAndCreate(name: string, { version, onCreate }: OpenOptions): Promise<SqlConnection> {
  if (!Number.isInteger(version) || version < 1) throw new Error(`invalid schema version ${version}`);
  const db = await driver.open(name);
  try {
    if ((await getUserVersion(db)) === 0) {
      await runInTransaction(db, async () => {
        await onCreate(db);
        await db.exec(`PRAGMA user_version = ${version}`);
      });
    }
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}

export async function getUserVersion(db: SqlConnection): Promise<number> {
  const rows = await db.getAll<{ user_version: number }>('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}

export async function runInTransaction<T>(db: SqlConnection, work: () => Promise<T>): Promise<T> {
  await db.exec('BEGIN');
  try {
    const result = await work();
    await db.exec('COMMIT');
    return result;
  } catch (error) {
    await db.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/** Deletes a database file by name; it must not be open in this process. */
export function deleteDatabase(name: string): Promise<void> {
  return ownership.use(() => enqueue(() => driver.deleteFile(name)));
}
