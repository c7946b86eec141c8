// Node tests only: the app never imports this file (a test checks that).
import Database from 'better-sqlite3';

import type { SqlRow, SqlValue, SqliteConnection, SqliteDriver } from './sql-database';

// better-sqlite3 binds "?NNN" parameters by name, not by position.
function bindable(sql: string, args: readonly SqlValue[]): unknown[] {
  if (args.length === 0) return [];
  if (!/\?\d/.test(sql)) return [...args];
  const named: Record<number, SqlValue> = {};
  args.forEach((v, i) => (named[i + 1] = v));
  return [named];
}

class BetterSqliteConnection implements SqliteConnection {
  constructor(readonly raw: Database.Database) {}

  async exec(sql: string): Promise<void> {
    this.raw.exec(sql);
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<void> {
    const statement = this.raw.prepare(sql);
    if (statement.reader) statement.all(...bindable(sql, args));
    else statement.run(...bindable(sql, args));
  }

  async all(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.raw.prepare(sql);
    if (!statement.reader) {
      statement.run(...bindable(sql, args));
      return [];
    }
    return statement.all(...bindable(sql, args)) as SqlRow[];
  }

  async close(): Promise<void> {
    this.raw.close();
  }
}

/**
 * Opens files by path (relative to the working folder) or ":memory:". Each `open` of ":memory:" is a
 * fresh empty database.
 */
export class BetterSqlite3Driver implements SqliteDriver {
  readonly connections: BetterSqliteConnection[] = [];

  async open(name: string): Promise<SqliteConnection> {
    const connection = new BetterSqliteConnection(new Database(name));
    this.connections.push(connection);
    return connection;
  }
}
