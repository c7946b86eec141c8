import * as SQLite from 'expo-sqlite';

import type { SqlRow, SqlValue, SqliteConnection, SqliteDriver } from './sql-database';

class ExpoSqliteConnection implements SqliteConnection {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<void> {
    await this.db.runAsync(sql, [...args]);
  }

  all(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, [...args]);
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

/** The device and web binding: files live in expo-sqlite's default database directory. */
export class ExpoSqliteDriver implements SqliteDriver {
  async open(name: string): Promise<SqliteConnection> {
    return new ExpoSqliteConnection(await SQLite.openDatabaseAsync(name));
  }
}
