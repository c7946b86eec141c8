/*
 * Runs the DAOs and the schema against a real SQLite engine. Before each test `db` becomes a new
 * in-memory database; tests store through the DAOs and check through them or through `raw`, which
 * goes around the entity mapping and so shows or plants exact column values. The schema tests that
 * reopen a database use a file in a temporary directory instead. `RecordingDriver` wraps the same
 * engine where the text or the number of statements matters.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { FormatException } from '@common/exception/format-exception';
import { BetterSqlite3Driver } from '@platform/sqlite/better-sqlite3-driver';
import type { SqlValue, SqliteConnection, SqliteDriver } from '@platform/sqlite/sql-database';
import { AppDatabase } from '../database/app-database';
import { UserEntity } from '../entity/user-entity';
import { UserFamilyEntity } from '../entity/user-family-entity';
import { UserSettingsEntity } from '../entity/user-settings-entity';

/** Logs every statement that reaches the connection, and every call (a script counts once). */
class RecordingDriver implements SqliteDriver {
  /**
   * Scripts are split into their statements here but stay whole in `calls`: a script with three
   * CREATEs adds three or more entries here and one there.
   */
  readonly statements: string[] = [];
  readonly calls: string[] = [];
  private readonly inner = new BetterSqlite3Driver();

  async open(name: string): Promise<SqliteConnection> {
    const c = await this.inner.open(name);
    const log = (sql: string) => {
      this.calls.push(sql);
      this.statements.push(...sql.split(';\n'));
    };
    return {
      // The comma expression logs first and then returns the engine's own result, so a statement
      // that fails is recorded too.
      exec: (sql) => (log(sql), c.exec(sql)),
      run: (sql, args) => (log(sql), c.run(sql, args)),
      all: (sql, args) => (log(sql), c.all(sql, args)),
      first: (sql, args) => (log(sql), c.first(sql, args)),
      close: () => c.close(),
    };
  }
}

/**
 * `ann` has a value in every nullable column and `bob` has null in each of them, so the two cover
 * both forms of email, admin flag and mood.
 */
const ann = new UserEntity(7, 'ann', 'ann@example.com', 'Ann', 'adult_1.svg', true, 4);
const bob = new UserEntity(8, 'bob', null, 'Bob', 'kid_2.svg', null, null);
/**
 * The family name is derived from the id, so two calls with the same arguments give equal entities
 * and an expected value can be built anew.
 */
const membership = (userId: string, familyId: string, role = 'ROLE_ADULT') =>
  new UserFamilyEntity(userId, familyId, `Family ${familyId}`, role, 'ACTIVE');

let db: AppDatabase;
beforeEach(async () => {
  db = await AppDatabase.open(new BetterSqlite3Driver(), ':memory:');
});

const raw = (sql: string, args: SqlValue[] = []) => db.database.query(sql, args);
/**
 * The table name is put into the text because SQL can't bind an identifier as a parameter.
 */
const count = async (table: string) => (await raw(`SELECT COUNT(*) AS n FROM ${table}`))[0].n;

describe('schema', () => {
  let dir: string;
  // A file is needed because an in-memory database belongs to its connection, and a second opening
  // would find nothing to reopen.
  beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-db-'))));
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('a fresh file gets the three tables in order at version 1; reopening creates nothing', async () => {
    const file = path.join(dir, 'database.db');
    const first = new RecordingDriver();
    await (
      await AppDatabase.open(first, file)
    ).database;
    const creates = first.statements.filter((s) => s.startsWith('CREATE'));
    expect(creates.map((s) => /`(\w+)`/.exec(s)![1])).toEqual(['user', 'user_family', 'user_settings']);
    // SQLite keeps this switch per connection, not in the file, and ignores it inside a
    // transaction. It therefore has to run on each opening, ahead of the rest.
    expect(first.statements[0]).toBe('PRAGMA foreign_keys = ON');
    // The schema goes to the binding as one script: one round trip to the web's SQLite worker.
    expect(first.calls.filter((c) => c.includes('CREATE'))).toHaveLength(1);

    const second = new RecordingDriver();
    const reopened = await AppDatabase.open(second, file);
    expect(second.statements.filter((s) => s.startsWith('CREATE'))).toEqual([]);
    expect(second.statements[0]).toBe('PRAGMA foreign_keys = ON');
    expect(await reopened.database.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    expect(await reopened.database.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  test('columns, nullability and keys are as stored by the app', async () => {
    // `pk` is the 1-based place of a column in the primary key, 0 outside it. The 1 and 2 in
    // `user_family` thus mean one key of user and family together, and in `user` the key is
    // `userId`, not `id`.
    const columns = async (table: string) =>
      (await raw(`PRAGMA table_info(${table})`)).map((c) => [c.name, c.type, c.notnull, c.pk]);
    expect(await columns('user')).toEqual([
      ['id', 'INTEGER', 1, 0],
      ['userId', 'TEXT', 1, 1],
      ['email', 'TEXT', 0, 0],
      ['name', 'TEXT', 1, 0],
      ['avatar', 'TEXT', 1, 0],
      ['adminUser', 'INTEGER', 0, 0],
      ['mood', 'REAL', 0, 0],
    ]);
    expect(await columns('user_family')).toEqual([
      ['userId', 'TEXT', 1, 1],
      ['familyId', 'TEXT', 1, 2],
      ['name', 'TEXT', 1, 0],
      ['role', 'TEXT', 1, 0],
      ['visibility', 'TEXT', 1, 0],
    ]);
    expect(await columns('user_settings')).toEqual([
      ['userId', 'TEXT', 1, 1],
      ['backgroundGradient', 'TEXT', 1, 0],
    ]);
    const fks = await raw('PRAGMA foreign_key_list(user_family)');
    // NO ACTION means that a user with memberships can't be deleted, so the memberships have to go
    // first.
    expect(fks.map((f) => [f.table, f.from, f.to, f.on_update, f.on_delete])).toEqual([
      ['user', 'userId', 'userId', 'NO ACTION', 'NO ACTION'],
    ]);
    // Without a foreign key, settings can outlive their user, which the tests of `insertUser` and
    // `clear` rely on.
    expect(await raw('PRAGMA foreign_key_list(user_settings)')).toEqual([]);
  });
});

describe('UserDao', () => {
  // A function, because `db` is assigned anew before each test and has no value yet when this
  // block is set up.
  const dao = () => db.userDao;

  test('the same DAO object is handed out on every access', () => {
    expect(db.userDao).toBe(db.userDao);
    expect(db.userThemeDao).toBe(db.userThemeDao);
  });

  test('an empty database has no current user and no memberships', async () => {
    expect(await dao().getCurrentUser()).toBeNull();
    expect(await dao().findUser('ann')).toBeNull();
    expect(await dao().findUserFamilies('ann')).toEqual([]);
  });

  test('a stored user reads back field for field, with all its memberships', async () => {
    const families = [membership('ann', 'f2', 'ROLE_FAMILY_OWNER'), membership('ann', 'f1')];
    await dao().insertUser(ann, families);
    expect((await dao().getCurrentUser())?.equals(ann)).toBe(true);
    expect((await dao().findUser('ann'))?.equals(ann)).toBe(true);
    // The query returns rows in the order of the primary key index, not in insert order.
    expect(await dao().findUserFamilies('ann')).toEqual([families[1], families[0]]);
  });

  test('saving the same user twice keeps one row and only the second memberships', async () => {
    await dao().insertUser(ann, [membership('ann', 'f1'), membership('ann', 'f2')]);
    const renamed = new UserEntity(7, 'ann', null, 'Anna', 'adult_2.svg', false, null);
    // `insertUser` empties the membership table before it writes, so f1 and f2 go although the new
    // list doesn't name them.
    await dao().insertUser(renamed, [membership('ann', 'f3', 'ROLE_CHILD')]);

    expect(await count('user')).toBe(1);
    expect((await dao().findUser('ann'))?.equals(renamed)).toBe(true);
    expect(await dao().findUserFamilies('ann')).toEqual([membership('ann', 'f3', 'ROLE_CHILD')]);
  });

  test('an empty membership list removes every earlier membership of the user', async () => {
    await dao().insertUser(ann, [membership('ann', 'f1')]);
    await dao().insertUser(ann, []);
    expect(await dao().findUserFamilies('ann')).toEqual([]);
    expect(await count('user')).toBe(1);
  });

  test('storing another user removes the earlier user and memberships, settings stay', async () => {
    await dao().insertUser(ann, [membership('ann', 'f1')]);
    await db.userThemeDao.insertUserSettingsEntity(new UserSettingsEntity('ann', [1, 2]));
    await dao().insertUser(bob, [membership('bob', 'f9')]);

    expect(await dao().findUser('ann')).toBeNull();
    expect(await dao().findUserFamilies('ann')).toEqual([]);
    expect((await dao().getCurrentUser())?.equals(bob)).toBe(true);
    expect(await db.userThemeDao.getUserTheme('ann')).toEqual(new UserSettingsEntity('ann', [1, 2]));
  });

  test('a failing membership rolls the whole save back', async () => {
    await dao().insertUser(ann, [membership('ann', 'f1')]);
    // A membership of a user that is not stored breaks the foreign key.
    const save = dao().insertUser(bob, [membership('bob', 'f9'), membership('nobody', 'f9')]);
    // By the time this fails, ann's rows have been deleted and bob and his first membership
    // written, so the checks below show that the rollback undoes real changes.
    await expect(save).rejects.toThrow(/FOREIGN KEY/);

    expect((await dao().getCurrentUser())?.equals(ann)).toBe(true);
    expect(await dao().findUserFamilies('ann')).toEqual([membership('ann', 'f1')]);
    expect(await dao().findUser('bob')).toBeNull();
  });

  test('inside a running transaction the composite steps join it and roll back with it', async () => {
    await dao().insertUser(ann, [membership('ann', 'f1')]);
    const outer = db.database;
    // Narrows the type: a handle of kind `transaction` can't start another transaction.
    if (outer.kind !== 'database') throw new Error('expected the database');
    await expect(
      outer.transaction(async (txn) => {
        // The DAOs made here see a handle of kind `transaction`, so `insertUser` and `clear` run
        // their steps directly in it instead of starting their own. Had either committed by
        // itself, the abort could not bring ann back.
        const inTxn = db.forTransaction(txn);
        await inTxn.userDao.insertUser(bob, []);
        await inTxn.userDao.clear();
        throw new Error('abort');
      }),
    ).rejects.toThrow('abort');
    expect((await dao().getCurrentUser())?.equals(ann)).toBe(true);
  });

  describe('the user and its memberships read together', () => {
    /** What the two reads it replaces give. */
    const oneByOne = async (userId: string) => {
      const user = await dao().findUser(userId);
      return user === null ? null : { user, families: await dao().findUserFamilies(user.userId) };
    };
    const addFamily = (f: UserFamilyEntity) => dao().insertUserFamilyEntity(f);

    // Without memberships the LEFT JOIN still gives one row, with null family columns, which must
    // become an empty list and not a membership of nulls.
    test.each<[string, () => Promise<unknown>]>([
      ['nothing stored', async () => undefined],
      ['the user without memberships', () => dao().insertUserEntity(ann)],
      [
        'memberships stored out of key order',
        async () => {
          await dao().insertUserEntity(ann);
          // Stored as f3, f1, f2 and expected as f1, f2, f3, the order of the key, from both ways
          // of reading.
          for (const id of ['f3', 'f1', 'f2']) await addFamily(membership('ann', id, 'ROLE_CHILD'));
        },
      ],
      [
        'another user with memberships of the same families beside it',
        async () => {
          await dao().insertUserEntity(bob);
          await dao().insertUserEntity(ann);
          await addFamily(membership('bob', 'f1', 'ROLE_FAMILY_OWNER'));
          // Shares f1 with bob but has another role and visibility, so a join that matched on the
          // family alone would show.
          await addFamily(new UserFamilyEntity('ann', 'f1', 'Ann', 'ROLE_ADULT', 'DISABLED'));
          await addFamily(membership('bob', 'f2'));
        },
      ],
    ])('%s: equal to the two reads it replaces', async (_, store) => {
      await store();
      const together = await dao().findUserWithFamilies('ann');
      expect(together).toEqual(await oneByOne('ann'));
      // Equality with the two reads would also hold if both were wrong in the same way, so the
      // user is compared with the stored one as well.
      if (together) expect(together.user.equals(ann)).toBe(true);
    });

    test('is one call to the binding', async () => {
      const driver = new RecordingDriver();
      const recorded = await AppDatabase.open(driver, ':memory:');
      await recorded.userDao.insertUser(ann, [membership('ann', 'f1'), membership('ann', 'f2')]);
      // Only the difference is counted, since opening the database and saving the user make calls
      // of their own.
      const before = driver.calls.length;
      expect((await recorded.userDao.findUserWithFamilies('ann'))?.families).toHaveLength(2);
      expect(driver.calls.length - before).toBe(1);
    });

    // SQLite column types are only a preference: the text 'x' stays text in an INTEGER column and
    // a blob stays a blob in a TEXT column, so both rows are stored and fail only when read.
    test.each<[string, string, SqlValue[]]>([
      [
        'an unreadable user row',
        'INSERT INTO user (id, userId, name, avatar) VALUES (?1, ?2, ?3, ?4)',
        ['x', 'ann', 'Ann', 'a.svg'],
      ],
      [
        'an unreadable membership',
        'INSERT INTO user_family (userId, familyId, name, role, visibility) VALUES (?1, ?2, ?3, ?4, ?5)',
        ['ann', 'f1', 'F', new Uint8Array([1]), 'ACTIVE'],
      ],
    ])('%s fails as the read one by one did', async (_, sql, args) => {
      // Only the membership case needs its user stored first, for the foreign key; in the other
      // case the planted row is the user.
      if (args[0] === 'ann' && sql.includes('user_family')) await dao().insertUserEntity(ann);
      await raw(sql, args);
      // The rejection is turned into a value to compare with. Had the reads succeeded, this would
      // be a plain object or null, and the next check would fail.
      const alone = await oneByOne('ann').catch((e: unknown) => e);
      expect(alone).toBeInstanceOf(Error);
      await expect(dao().findUserWithFamilies('ann')).rejects.toEqual(alone);
    });

    test('a failing query fails the read with its error', async () => {
      const error = new Error('disk I/O error');
      // Only the next query fails, and `toBe` below requires the very same error object, not a
      // wrapped one.
      jest.spyOn(db.database, 'query').mockRejectedValueOnce(error);
      await expect(dao().findUserWithFamilies('ann')).rejects.toBe(error);
    });
  });

  // The flag has three states: null stays null, 0 is false and any other number here is true. Raw
  // SQL is used because the DAO itself writes only 1, 0 or null, as the next test shows.
  test.each([
    [null, null],
    [0, false],
    [1, true],
    [7, true],
    [-1, true],
  ])('adminUser stored as %p reads back as %p', async (stored, expected) => {
    await raw('INSERT INTO user (id, userId, name, avatar, adminUser) VALUES (1, ?1, ?2, ?3, ?4)', [
      'u',
      'U',
      'a.svg',
      stored,
    ]);
    expect((await dao().getCurrentUser())?.adminUser).toBe(expected);
  });

  test.each([
    [true, 1],
    [false, 0],
    [null, null],
  ])('adminUser %p is written as %p', async (admin, column) => {
    await dao().insertUserEntity(new UserEntity(1, 'u', null, 'U', 'a.svg', admin, null));
    expect(await raw('SELECT adminUser FROM user')).toEqual([{ adminUser: column }]);
  });

  test('inserts replace a row with the same key', async () => {
    await dao().insertUserEntity(ann);
    await dao().insertUserFamilyEntity(membership('ann', 'f1'));
    const changed = new UserFamilyEntity('ann', 'f1', 'Renamed', 'ROLE_CHILD', 'DISABLED');
    // The key, ann and f1, is the same while name, role and visibility differ, so this replaces
    // the row instead of adding a second one.
    await dao().insertUserFamilyEntity(changed);
    // Replacing the user row while memberships point to it is allowed: the key exists again at once.
    await dao().insertUserEntity(new UserEntity(7, 'ann', null, 'Ann 2', 'x.svg', null, 2));

    expect(await dao().findUserFamilies('ann')).toEqual([changed]);
    expect((await dao().findUser('ann'))?.name).toBe('Ann 2');
    expect(await count('user')).toBe(1);
  });

  test('foreign keys are enforced and nothing cascades', async () => {
    await expect(dao().insertUserFamilyEntity(membership('ghost', 'f1'))).rejects.toThrow(/FOREIGN KEY/);
    await dao().insertUser(ann, [membership('ann', 'f1')]);
    // This is why `clear` and `insertUser` empty `user_family` before they delete users.
    await expect(dao().clearUser()).rejects.toThrow(/FOREIGN KEY/);
    expect(await count('user_family')).toBe(1);
  });

  test('deleteUserFamily removes only that user’s memberships', async () => {
    await dao().insertUserEntity(ann);
    // `insertUserEntity` leaves other users in place, whereas `insertUser` would have removed ann
    // here.
    await dao().insertUserEntity(bob);
    await dao().insertUserFamilyEntity(membership('ann', 'f1'));
    await dao().insertUserFamilyEntity(membership('bob', 'f1'));
    await dao().deleteUserFamily('ann');
    expect(await dao().findUserFamilies('ann')).toEqual([]);
    expect(await dao().findUserFamilies('bob')).toEqual([membership('bob', 'f1')]);
  });

  test('clear removes memberships and users, keeps settings, and succeeds on an empty database', async () => {
    await dao().clear();
    await dao().insertUser(ann, [membership('ann', 'f1'), membership('ann', 'f2')]);
    await db.userThemeDao.insertUserSettingsEntity(new UserSettingsEntity('ann', [5]));
    // No user 'old' is stored; the row is accepted because settings have no foreign key.
    await db.userThemeDao.insertUserSettingsEntity(new UserSettingsEntity('old', [6]));
    await dao().clear();

    expect(await count('user')).toBe(0);
    expect(await count('user_family')).toBe(0);
    expect(await count('user_settings')).toBe(2);
  });

  test('a failing step of clear rolls the memberships back too', async () => {
    await dao().insertUser(ann, [membership('ann', 'f1')]);
    // The trigger makes the second step of `clear` fail after the memberships are already deleted.
    // ABORT undoes only the failing statement, so it is the rollback of the transaction that
    // brings them back.
    await raw("CREATE TRIGGER no_delete BEFORE DELETE ON user BEGIN SELECT RAISE(ABORT, 'locked'); END");
    await expect(dao().clear()).rejects.toThrow('locked');
    expect(await dao().findUserFamilies('ann')).toEqual([membership('ann', 'f1')]);
  });
});

describe('UserThemeDao', () => {
  test('no settings row gives nothing', async () => {
    expect(await db.userThemeDao.getUserTheme('ann')).toBeNull();
  });

  test('the default kid gradient is stored as decimal text and reads back in order', async () => {
    await db.userThemeDao.insertUserSettingsEntity(new UserSettingsEntity('ann', [0xffb29ddf, 0xffd6cdf1]));
    // Read as raw text, so that a writer and a reader that agreed on some other format would not
    // pass. 0xffb29ddf is 4289895903, kept positive although it is above the signed 32-bit range.
    expect(await raw('SELECT * FROM user_settings')).toEqual([
      { userId: 'ann', backgroundGradient: '4289895903,4292267505' },
    ]);
    expect(await db.userThemeDao.getUserTheme('ann')).toEqual(
      new UserSettingsEntity('ann', [0xffb29ddf, 0xffd6cdf1]),
    );
  });

  test('a second save replaces the user’s settings', async () => {
    await db.userThemeDao.insertUserSettingsEntity(new UserSettingsEntity('ann', [1, 2]));
    await db.userThemeDao.insertUserSettingsEntity(new UserSettingsEntity('ann', [3]));
    expect(await db.userThemeDao.getUserTheme('ann')).toEqual(new UserSettingsEntity('ann', [3]));
    expect(await count('user_settings')).toBe(1);
  });

  test('a stored gradient that is not a list of integers fails with a format error', async () => {
    // Planted past the converter. The first piece is a valid number, yet the read must fail as a
    // whole and not return a shortened list.
    await raw("INSERT INTO user_settings VALUES ('ann', '1,blue')");
    await expect(db.userThemeDao.getUserTheme('ann')).rejects.toBeInstanceOf(FormatException);
  });
});
