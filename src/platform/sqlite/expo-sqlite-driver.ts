/*
 * Adapts expo-sqlite to the app's driver interface and ties each connection to a hold on its
 * database. `open` gets the hold first and the file second; from then on the connection owns the
 * release and calls it after its close, whether or not that worked.
 */
import * as SQLite from 'expo-sqlite';

import { holdDatabase, openFailure } from './database-hold';
import type { SqlRow, SqlValue, SqliteConnection, SqliteDriver } from './sql-database';

class ExpoSqliteConnection implements SqliteConnection {
  constructor(
    private readonly db: SQLite.SQLiteDatabase,
    private readonly release: () => void,
  ) {}

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<void> {
    // The spread turns the readonly array into a mutable one for expo-sqlite's parameter type.
    await this.db.runAsync(sql, [...args]);
  }

  all(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, [...args]);
  }

  first(sql: string, args: readonly SqlValue[]): Promise<SqlRow | null> {
    return this.db.getFirstAsync<SqlRow>(sql, [...args]);
  }

  async close(): Promise<void> {
    try {
      await this.db.closeAsync();
    } finally {
      this.release();
    }
  }
}

/**
 * The device and web binding: files live in expo-sqlite's default database directory. In the web build one
 * tab at a time holds the database (`holdDatabase`).
 */
export class ExpoSqliteDriver implements SqliteDriver {
  async open(name: string): Promise<SqliteConnection> {
    const release = await holdDatabase(name);
    try {
      return new ExpoSqliteConnection(await SQLite.openDatabaseAsync(name), release);
    } catch (error) {
      // No connection exists to release the hold later, and on the web a kept one would block the
      // next open.
      release();
      throw openFailure(error);
    }
  }
}
