import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

export type SqlValue = string | number | null;

/**
 * A SQLite connection. Outside input only ever travels as bound parameters;
 * `exec` is for fixed statements such as the schema.
 */
export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<{ readonly changes: number }>;
  get<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | undefined>;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
}

function fromExpo(db: SQLiteDatabase): SqlDatabase {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const { changes } = await db.runAsync(sql, [...params]);
      return { changes };
    },
    get: async <Row>(sql: string, params: readonly SqlValue[] = []) => (await db.getFirstAsync<Row>(sql, [...params])) ?? undefined,
    all: <Row>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<Row>(sql, [...params]),
  };
}

/** Opens (creating on first use) the app's database file of the given name. */
export async function openSqliteDatabase(name: string): Promise<SqlDatabase> {
  return fromExpo(await openDatabaseAsync(name));
}
