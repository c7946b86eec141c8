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

/** An SQLite failure, with SQLite's code ("SQLITE_CONSTRAINT_FOREIGNKEY"). */
export class SqliteError extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
  ) {
    super(message);
    this.name = 'SqliteError';
  }
}

// The addon keeps the error class of the first realm that loaded it; under Jest every test file is a
// realm of its own, so its errors may fail `instanceof Error` here. Rethrow them as errors of this realm.
function native<T>(work: () => T): T {
  try {
    return work();
  } catch (e) {
    if (e instanceof Error || typeof e !== 'object' || e === null) throw e;
    const { message, code } = e as { message?: unknown; code?: unknown };
    throw new SqliteError(String(message), typeof code === 'string' ? code : undefined);
  }
}

class BetterSqliteConnection implements SqliteConnection {
  constructor(readonly raw: Database.Database) {}

  async exec(sql: string): Promise<void> {
    native(() => this.raw.exec(sql));
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<void> {
    native(() => {
      const statement = this.raw.prepare(sql);
      if (statement.reader) statement.all(...bindable(sql, args));
      else statement.run(...bindable(sql, args));
    });
  }

  async all(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    return native(() => {
      const statement = this.raw.prepare(sql);
      if (!statement.reader) {
        statement.run(...bindable(sql, args));
        return [];
      }
      return statement.all(...bindable(sql, args)) as SqlRow[];
    });
  }

  async first(sql: string, args: readonly SqlValue[]): Promise<SqlRow | null> {
    return native(() => {
      const statement = this.raw.prepare(sql);
      if (!statement.reader) {
        statement.run(...bindable(sql, args));
        return null;
      }
      return (statement.get(...bindable(sql, args)) as SqlRow | undefined) ?? null;
    });
  }

  async close(): Promise<void> {
    native(() => this.raw.close());
  }
}

/**
 * Opens files by path (relative to the working folder) or ":memory:". Each `open` of ":memory:" is a
 * fresh empty database.
 */
export class BetterSqlite3Driver implements SqliteDriver {
  readonly connections: BetterSqliteConnection[] = [];

  async open(name: string): Promise<SqliteConnection> {
    const connection = new BetterSqliteConnection(native(() => new Database(name)));
    this.connections.push(connection);
    return connection;
  }
}
