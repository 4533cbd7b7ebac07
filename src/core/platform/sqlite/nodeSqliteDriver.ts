import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import type { SqlConnection, SqliteDriver, SqlValue } from './types';

/** better-sqlite3 over real files in `directory`: the driver of tests and benchmarks under Node. */
export function createNodeSqliteDriver(directory: string): SqliteDriver & { directory: string } {
  fs.mkdirSync(directory, { recursive: true });
  return {
    directory,
    open: async (name) => {
      const db = new Database(path.join(directory, name));
      const connection: SqlConnection = {
        exec: async (sql) => {
          db.exec(sql);
        },
        run: async (sql, params: readonly SqlValue[] = []) => {
          db.prepare(sql).run(...params);
        },
        getAll: async <T>(sql: string, params: readonly SqlValue[] = []) => db.prepare(sql).all(...params) as T[],
        getAllRaw: async (sql: string, params: readonly SqlValue[] = []) => {
          const statement = db.prepare(sql).raw(true);
          const rows = statement.all(...params) as unknown[][];
          return { columns: statement.columns().map((column) => column.name), rows };
        },
        close: async () => {
          db.close();
        },
      };
      return connection;
    },
    deleteFile: async (name) => {
      for (const suffix of ['', '-journal', '-wal', '-shm']) {
        fs.rmSync(path.join(directory, name + suffix), { force: true });
      }
    },
  };
}
