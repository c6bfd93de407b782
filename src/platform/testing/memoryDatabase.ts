import Database from 'better-sqlite3';

import type { SqlDatabase, SqlValue } from '../sqliteDatabase';

/** A real SQLite database in memory (better-sqlite3, Node only) behind the app's database port. */
export function openMemoryDatabase(): SqlDatabase {
  return openDatabaseFile(':memory:');
}

/**
 * A real SQLite database file that a later open finds again. Closing it with a
 * transaction open rolls that transaction back, as a killed app's would be.
 */
export function openDatabaseFile(path: string): SqlDatabase {
  const db = new Database(path);
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params: readonly SqlValue[] = []) => {
      const { changes } = db.prepare(sql).run(...params);
      return { changes };
    },
    get: async <Row>(sql: string, params: readonly SqlValue[] = []) => db.prepare(sql).get(...params) as Row | undefined,
    all: async <Row>(sql: string, params: readonly SqlValue[] = []) => db.prepare(sql).all(...params) as Row[],
    close: async () => {
      db.close();
    },
  };
}
