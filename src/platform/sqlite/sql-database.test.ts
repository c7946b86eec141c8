/*
 * Exercises `openSqlDatabase` and the database it returns through the better-sqlite3 binding, on
 * real SQLite. The open tests use a file in a temporary folder, because they reopen it to see what
 * an earlier open left behind; the transaction tests use a new in-memory database each time. Where
 * the number or order of binding calls matters, a wrapping driver logs them, and that log is also
 * converted into worker messages to keep the cost of opening on the web in view.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { BetterSqlite3Driver } from './better-sqlite3-driver';
import {
  openSqlDatabase,
  type SqlDatabase,
  type SqliteConnection,
  type SqliteDriver,
  type SqlTransaction,
} from './sql-database';

/** A driver that records every call its connections get. */
function countingDriver(inner: SqliteDriver): SqliteDriver & { calls: string[] } {
  // One list for all connections of this driver, so the order is kept across opens.
  const calls: string[] = [];
  return {
    calls,
    async open(name) {
      calls.push('open');
      const c = await inner.open(name);
      const connection: SqliteConnection = {
        // The comma expression logs first and then returns the inner promise, so a call that fails
        // is logged too.
        exec: (sql) => (calls.push(`exec ${sql}`), c.exec(sql)),
        run: (sql, args) => (calls.push(`run ${sql}`), c.run(sql, args)),
        all: (sql, args) => (calls.push(`all ${sql}`), c.all(sql, args)),
        first: (sql, args) => (calls.push(`first ${sql}`), c.first(sql, args)),
        close: () => (calls.push('close'), c.close()),
      };
      return connection;
    },
  };
}

// What expo-sqlite's web binding sends its worker for each call (a query: prepare, run, column names,
// the rows, finalize; its first row alone: no rows; a statement: prepare, run, finalize).
const workerMessages: Readonly<Record<string, number>> = { open: 1, exec: 1, run: 3, all: 5, first: 4, close: 1 };
const roundTrips = (calls: readonly string[]) =>
  calls.reduce((sum, call) => sum + workerMessages[call.split(' ')[0]], 0);

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Opens with every hook logging its name, so a test can read from `log` which path the open took.
 * `t` comes from `schema` and therefore exists only after the create path has committed.
 */
const open = (driver: SqliteDriver, name: string, version: number, log: string[] = []) =>
  openSqlDatabase(driver, name, {
    version,
    configure: ['PRAGMA foreign_keys = ON'],
    // `void` drops the new length that `push` returns, as the hook must resolve to nothing.
    onCreate: async (_db, v) => void log.push(`create ${v}`),
    schema: ['CREATE TABLE t (a INTEGER)'],
    onUpgrade: async (_db, from, to) => void log.push(`upgrade ${from}->${to}`),
    onOpen: async () => void log.push('open'),
  });

describe('openSqlDatabase', () => {
  let dir: string;
  beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sql-db-'))));
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('creates a new file once, upgrades an older one, and writes the version', async () => {
    const file = path.join(dir, 'x.db');
    const log: string[] = [];
    const driver = new BetterSqlite3Driver();

    await (await open(driver, file, 1, log)).close();
    await (await open(driver, file, 1, log)).close();
    const db = await open(driver, file, 3, log);

    // The first open finds version 0 and creates; the second finds 1, equal to the wanted version,
    // and runs only `onOpen`; the third finds 1 where 3 is wanted and upgrades. The upgrade does
    // not run `schema`, or `CREATE TABLE t` would fail on the existing table.
    expect(log).toEqual(['create 1', 'open', 'open', 'upgrade 1->3', 'open']);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
    expect(await db.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    await db.close();
  });

  test("opens in four calls to the binding, a new file's schema joined with the version and COMMIT", async () => {
    const file = path.join(dir, 'x.db');
    const created = countingDriver(new BetterSqlite3Driver());
    await (await open(created, file, 1)).close();
    expect(created.calls).toEqual([
      'open',
      'exec PRAGMA foreign_keys = ON;\nBEGIN',
      'first PRAGMA user_version',
      'exec CREATE TABLE t (a INTEGER);\nPRAGMA user_version = 1;\nCOMMIT',
      'close',
    ]);

    const reopened = countingDriver(new BetterSqlite3Driver());
    await (await open(reopened, file, 1)).close();
    // The version already matches, so the last script shrinks to COMMIT while the number of calls
    // stays the same.
    expect(reopened.calls).toEqual([
      'open',
      'exec PRAGMA foreign_keys = ON;\nBEGIN',
      'first PRAGMA user_version',
      'exec COMMIT',
      'close',
    ]);
    // Seven messages to the web's SQLite worker before the database can be used, with the close eight.
    expect([roundTrips(created.calls), roundTrips(reopened.calls)]).toEqual([8, 8]);
  });

  // The configuration shares a script with BEGIN and fails before it, so no transaction has begun
  // and only the connection needs cleaning up.
  test('a failing configuration fails the open and closes the connection', async () => {
    const driver = countingDriver(new BetterSqlite3Driver());
    await expect(
      openSqlDatabase(driver, ':memory:', { version: 1, configure: ['PRAGMA nonsense ='] }),
    ).rejects.toThrow();
    expect(driver.calls.at(-1)).toBe('close');
  });

  test('a failing schema statement leaves no schema and no version behind', async () => {
    const file = path.join(dir, 'x.db');
    const driver = new BetterSqlite3Driver();
    // The second statement fails because the first already made `t`. The script stops there,
    // before the version and COMMIT, and the open then rolls back.
    const failing = openSqlDatabase(driver, file, {
      version: 1,
      schema: ['CREATE TABLE t (a INTEGER)', 'CREATE TABLE t (a INTEGER)'],
    });
    await expect(failing).rejects.toThrow(/already exists/);

    const log: string[] = [];
    const db = await open(driver, file, 1, log);
    // Creating again proves that the version was still 0, and the same `CREATE TABLE t` now
    // succeeding proves that the table was rolled back.
    expect(log).toContain('create 1');
    expect(await db.query('SELECT a FROM t')).toEqual([]);
    await db.close();
  });

  test('a failing create leaves no schema and no version behind', async () => {
    const file = path.join(dir, 'x.db');
    const driver = new BetterSqlite3Driver();
    const failing = openSqlDatabase(driver, file, {
      version: 1,
      onCreate: async (db) => {
        await db.execute('CREATE TABLE t (a INTEGER)');
        // Thrown after the table was made, so the rollback has something to undo.
        throw new Error('boom');
      },
    });
    await expect(failing).rejects.toThrow('boom');

    const log: string[] = [];
    const db = await open(driver, file, 1, log);
    expect(log).toContain('create 1');
    await db.close();
  });
});

describe('transactions', () => {
  let db: SqlDatabase;
  beforeEach(async () => {
    // Each in-memory database is new, so every test starts with an empty `t`.
    db = await open(new BetterSqlite3Driver(), ':memory:', 1);
  });
  afterEach(() => db.close());

  test('commit keeps the writes and returns the result', async () => {
    const result = await db.transaction(async (txn) => {
      await txn.execute('INSERT INTO t VALUES (?)', [1]);
      return 'done';
    });
    expect(result).toBe('done');
    expect(await db.query('SELECT a FROM t')).toEqual([{ a: 1 }]);
  });

  test('a failing action rolls everything back and passes its error on', async () => {
    const error = new Error('step failed');
    await expect(
      db.transaction(async (txn) => {
        await txn.execute('INSERT INTO t VALUES (?)', [1]);
        // The same object is expected back below: `toBe` would fail if the error were wrapped or
        // copied.
        throw error;
      }),
    ).rejects.toBe(error);
    expect(await db.query('SELECT a FROM t')).toEqual([]);
    // The connection is usable again: no transaction was left open.
    await db.transaction((txn) => txn.execute('INSERT INTO t VALUES (?)', [2]));
    expect(await db.query('SELECT a FROM t')).toEqual([{ a: 2 }]);
  });

  test('other callers wait for a running transaction instead of slipping into it', async () => {
    // Keeps the transaction open until the test resolves it, after its first insert has run.
    const gate = deferred();
    const events: string[] = [];
    const txnDone = db.transaction(async (txn) => {
      await txn.execute('INSERT INTO t VALUES (?)', [1]);
      await gate.promise;
      events.push('txn ends');
      throw new Error('rolled back');
    });
    // Called while the transaction is still running, so it waits in the queue behind it.
    const outside = db.execute('INSERT INTO t VALUES (?)', [2]).then(() => events.push('outside ran'));

    // Gives a call that did not wait enough time to show up in `events`.
    await new Promise((r) => setTimeout(r, 10));
    expect(events).toEqual([]);
    gate.resolve();
    await expect(txnDone).rejects.toThrow('rolled back');
    await outside;

    expect(events).toEqual(['txn ends', 'outside ran']);
    // Had the outside insert slipped into the transaction, the rollback would have removed 2 along
    // with 1.
    expect(await db.query('SELECT a FROM t')).toEqual([{ a: 2 }]);
  });

  test('a transaction handle cannot be used after its transaction ended', async () => {
    let kept: SqlTransaction | undefined;
    await db.transaction(async (txn) => void (kept = txn));
    // The check sits in an async method, so an ended handle gives a rejected promise, not a
    // synchronous throw.
    await expect(kept!.execute('INSERT INTO t VALUES (?)', [1])).rejects.toThrow('already ended');
  });

  test('arguments are bound, never spliced into the statement', async () => {
    await db.execute('CREATE TABLE s (v TEXT)');
    // Spliced into the INSERT, this text would close the literal and drop the table; bound, it
    // comes back unchanged.
    const hostile = "x'); DROP TABLE s; --";
    await db.execute('INSERT INTO s VALUES (?1)', [hostile]);
    expect(await db.query('SELECT v FROM s WHERE v = ?1', [hostile])).toEqual([{ v: hostile }]);
  });

  test('a failing statement rejects with an Error that carries SQLite’s code', async () => {
    await db.execute('CREATE TABLE u (k TEXT PRIMARY KEY)');
    await db.execute('INSERT INTO u VALUES (?)', ['a']);
    // Turns the rejection into a value so that two checks can look at it; a success would give
    // undefined and fail the first.
    const failure = await db.execute('INSERT INTO u VALUES (?)', ['a']).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ code: 'SQLITE_CONSTRAINT_PRIMARYKEY' });
  });

  test('executeAll runs its statements in one call, in order, and stops at the first failure', async () => {
    await db.executeAll([
      'CREATE TABLE s (v TEXT)',
      "INSERT INTO s VALUES ('a;b')",
      "INSERT INTO s VALUES ('c')",
    ]);
    // The semicolon inside the literal does not split the statement: SQLite parses the joined
    // script.
    expect(await db.query('SELECT v FROM s')).toEqual([{ v: 'a;b' }, { v: 'c' }]);

    await expect(
      db.executeAll([
        "INSERT INTO s VALUES ('d')",
        'INSERT INTO nowhere VALUES (1)',
        "INSERT INTO s VALUES ('e')",
      ]),
    ).rejects.toThrow('nowhere');
    // Outside a transaction each statement commits by itself, so `d` stays, while `e` comes after
    // the failure and never runs.
    expect(await db.query('SELECT v FROM s')).toEqual([{ v: 'a;b' }, { v: 'c' }, { v: 'd' }]);

    await expect(
      db.transaction((txn) =>
        txn.executeAll(["INSERT INTO s VALUES ('f')", 'INSERT INTO nowhere VALUES (1)']),
      ),
    ).rejects.toThrow('nowhere');
    // Still `a;b`, `c` and `d`: in a transaction the failure takes `f` back too.
    expect(await db.query('SELECT v FROM s')).toHaveLength(3);
  });

  test('a closed database refuses further calls', async () => {
    const other = await open(new BetterSqlite3Driver(), ':memory:', 1);
    await other.close();
    // The closed flag is checked when the queued call gets its turn, before the connection is
    // touched.
    await expect(other.query('SELECT 1')).rejects.toThrow('closed');
  });
});
