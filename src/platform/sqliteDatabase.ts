import { File } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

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
  close(): Promise<void>;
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
    close: () => db.closeAsync(),
  };
}

/** Opens (creating on first use) the app's database file of the given name. */
export async function openSqliteDatabase(name: string): Promise<SqlDatabase> {
  return fromExpo(await openDatabaseAsync(name));
}

/** Moves the (closed) database file of the given name to "<name>.broken", so that the next open creates it afresh. */
export async function setSqliteDatabaseAside(name: string): Promise<void> {
  const directory = String(defaultDatabaseDirectory);
  const base = /^[a-z]+:/i.test(directory) ? directory : `file://${directory}`;
  for (const journal of ['-wal', '-shm', '-journal']) {
    const file = new File(base, `${name}${journal}`);
    if (file.exists) file.delete();
  }
  const file = new File(base, name);
  if (file.exists) file.move(new File(base, `${name}.broken`), { overwrite: true });
}
