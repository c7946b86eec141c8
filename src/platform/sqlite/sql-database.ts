/**
 * Our one SQLite interface. Bindings (expo-sqlite in the app, better-sqlite3 in Node tests) only provide
 * a raw `SqliteConnection`; opening, versioning, statement ordering and transactions live here, so both
 * bindings behave alike.
 */

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** Runs statements. Arguments are always bound, never spliced into the SQL text. */
export interface SqlExecutor {
  /** Runs one statement that returns no rows. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Runs one query and gives its rows as maps of column name to value, in the order SQLite returns them. */
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one query and gives its first row, or nothing; on the web one round trip fewer than `query`. */
  queryFirst(sql: string, args?: readonly SqlValue[]): Promise<SqlRow | null>;
  /**
   * Runs statements without arguments (schema, pragmas) in order, in one call to the binding: on the web
   * every call is a round trip to the SQLite worker. The first failing statement fails the call and the
   * rest do not run; the ones before it stay unless a transaction rolls them back.
   */
  executeAll(statements: readonly string[]): Promise<void>;
}

/** The handle of a running transaction; valid only until the transaction's action has settled. */
export interface SqlTransaction extends SqlExecutor {
  readonly kind: 'transaction';
}

export interface SqlDatabase extends SqlExecutor {
  readonly kind: 'database';
  /**
   * Runs `action` in one transaction: committed when it resolves, rolled back when it rejects (the
   * rejection is passed on). Statements of the transaction go through `txn`; other calls on this
   * database wait until the transaction has ended, so calling the database itself from inside `action`
   * never finishes.
   */
  transaction<T>(action: (txn: SqlTransaction) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export type SqlHandle = SqlDatabase | SqlTransaction;

/** One open connection, as a binding provides it. Calls are never overlapped by `openSqlDatabase`. */
export interface SqliteConnection {
  /**
   * Runs statements without arguments, separated by semicolons (pragmas, DDL, BEGIN/COMMIT/ROLLBACK),
   * stopping at the first that fails.
   */
  exec(sql: string): Promise<void>;
  run(sql: string, args: readonly SqlValue[]): Promise<void>;
  all(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]>;
  /** The first row of a query, or nothing; the rest are never read. */
  first(sql: string, args: readonly SqlValue[]): Promise<SqlRow | null>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  /** Opens (creating when missing) the database file of that name in the platform's database folder. */
  open(name: string): Promise<SqliteConnection>;
}

export interface OpenDatabaseOptions {
  version: number;
  /** Statements without arguments run on every open, before anything else, outside any transaction (pragmas). */
  configure?: readonly string[];
  /**
   * Statements (without arguments) that make a new file's schema. They go to the binding in one call
   * with writing the version and COMMIT.
   */
  schema?: readonly string[];
  /** Runs when the file has no schema yet, before `schema`. */
  onCreate?: (db: SqlExecutor, version: number) => Promise<void>;
  /** Runs when the file's schema version differs from `version`. */
  onUpgrade?: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  onOpen?: (db: SqlDatabase) => Promise<void>;
}

/** One script of statements for `SqliteConnection.exec`. */
function script(statements: readonly string[]): string {
  return statements.join(';\n');
}

/**
 * Opens a database and brings its schema to `version`: `onCreate` and `schema` for a new file, `onUpgrade`
 * for an older one, all in one transaction together with reading and writing the version (PRAGMA
 * user_version). The binding is called as few times as it can be: the open, the configuration together
 * with BEGIN, the version (its first row), then COMMIT (joined with a new file's schema and writing the
 * new version when the schema changed).
 */
export async function openSqlDatabase(
  driver: SqliteDriver,
  name: string,
  options: OpenDatabaseOptions,
): Promise<SqlDatabase> {
  if (!Number.isInteger(options.version) || options.version < 1) {
    throw new RangeError(`Database version must be a positive integer: ${options.version}`);
  }
  const connection = await driver.open(name);
  try {
    await connection.exec(script([...(options.configure ?? []), 'BEGIN']));
    const txn = new TransactionHandle(connection);
    try {
      const row = await txn.queryFirst('PRAGMA user_version');
      const oldVersion = Number(row?.user_version ?? 0);
      if (oldVersion === options.version) {
        txn.end();
        await connection.exec('COMMIT');
      } else {
        let schema: readonly string[] = [];
        if (oldVersion === 0) {
          if (options.onCreate) await options.onCreate(txn, options.version);
          schema = options.schema ?? [];
        } else if (options.onUpgrade) {
          await options.onUpgrade(txn, oldVersion, options.version);
        }
        txn.end();
        // A pragma takes no bound arguments; the version is a checked integer.
        await connection.exec(script([...schema, `PRAGMA user_version = ${options.version}`, 'COMMIT']));
      }
    } catch (e) {
      txn.end();
      await connection.exec('ROLLBACK').catch(() => undefined);
      throw e;
    }
    const db = new QueuedSqlDatabase(connection);
    if (options.onOpen) await options.onOpen(db);
    return db;
  } catch (e) {
    await connection.close().catch(() => undefined);
    throw e;
  }
}

class TransactionHandle implements SqlTransaction {
  readonly kind = 'transaction';
  private active = true;

  constructor(private readonly connection: SqliteConnection) {}

  end(): void {
    this.active = false;
  }

  private check(): void {
    if (!this.active) throw new Error('The transaction has already ended.');
  }

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    this.check();
    await this.connection.run(sql, args);
  }

  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.check();
    return this.connection.all(sql, args);
  }

  async queryFirst(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow | null> {
    this.check();
    return this.connection.first(sql, args);
  }

  async executeAll(statements: readonly string[]): Promise<void> {
    this.check();
    if (statements.length > 0) await this.connection.exec(script(statements));
  }
}

/** Serialises every top-level call so that no statement slips into another caller's transaction. */
class QueuedSqlDatabase implements SqlDatabase {
  readonly kind = 'database';
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(private readonly connection: SqliteConnection) {}

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(() => {
      if (this.closed) throw new Error('The database is closed.');
      return work();
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    return this.enqueue(() => this.connection.run(sql, args));
  }

  query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(() => this.connection.all(sql, args));
  }

  queryFirst(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow | null> {
    return this.enqueue(() => this.connection.first(sql, args));
  }

  executeAll(statements: readonly string[]): Promise<void> {
    return this.enqueue(async () => {
      if (statements.length > 0) await this.connection.exec(script(statements));
    });
  }

  transaction<T>(action: (txn: SqlTransaction) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      await this.connection.exec('BEGIN');
      const txn = new TransactionHandle(this.connection);
      let result: T;
      try {
        result = await action(txn);
      } catch (e) {
        txn.end();
        // SQLite may already have rolled back on its own (e.g. on a full disk); the action's error is
        // the one that matters.
        await this.connection.exec('ROLLBACK').catch(() => undefined);
        throw e;
      }
      txn.end();
      try {
        await this.connection.exec('COMMIT');
      } catch (e) {
        await this.connection.exec('ROLLBACK').catch(() => undefined);
        throw e;
      }
      return result;
    });
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      this.closed = true;
      await this.connection.close();
    });
  }
}
