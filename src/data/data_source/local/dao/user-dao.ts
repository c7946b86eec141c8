import type { SqlExecutor } from '@platform/sqlite/sql-database';
import { token } from '@di/token';
import type { DaoDatabase } from '../database/dao-database';
import { UserEntity } from '../entity/user-entity';
import { UserFamilyEntity } from '../entity/user-family-entity';

const insertUserSql =
  'INSERT OR REPLACE INTO `user` (`id`, `userId`, `email`, `name`, `avatar`, `adminUser`, `mood`) ' +
  'VALUES (?, ?, ?, ?, ?, ?, ?)';
const insertUserFamilySql =
  'INSERT OR REPLACE INTO `user_family` (`userId`, `familyId`, `name`, `role`, `visibility`) VALUES (?, ?, ?, ?, ?)';

// The user and its memberships in one query instead of two (on the web, half the round trips to the
// SQLite worker), the memberships in the order of their key, as a read of user_family by user gives them.
const userWithFamiliesSql =
  'SELECT u.*, f.familyId AS f_familyId, f.name AS f_name, f.role AS f_role, f.visibility AS f_visibility ' +
  'FROM user u LEFT JOIN user_family f ON f.userId = u.userId WHERE u.userId = ?1 ORDER BY f.familyId';

export interface UserWithFamilies {
  readonly user: UserEntity;
  readonly families: UserFamilyEntity[];
}

export const userDaoToken = token<UserDao>('UserDao');

/** The stored user and the user's memberships. */
export class UserDao {
  constructor(private readonly appDatabase: DaoDatabase) {}

  private get db(): SqlExecutor {
    return this.appDatabase.database;
  }

  /** Runs a composite operation in one transaction, joining the current one when there is one. */
  private async inTransaction(step: (dao: UserDao) => Promise<void>): Promise<void> {
    const handle = this.appDatabase.database;
    if (handle.kind === 'transaction') return step(this);
    await handle.transaction((txn) => step(new UserDao(this.appDatabase.forTransaction(txn))));
  }

  async getCurrentUser(): Promise<UserEntity | null> {
    const rows = await this.db.query('SELECT * FROM user LIMIT 1;');
    return rows.length === 0 ? null : UserEntity.fromRow(rows[0]);
  }

  async findUser(userId: string): Promise<UserEntity | null> {
    const rows = await this.db.query('SELECT * FROM user WHERE userId = ?1', [userId]);
    return rows.length === 0 ? null : UserEntity.fromRow(rows[0]);
  }

  /** `findUser` and then `findUserFamilies` of the user found, read together. */
  async findUserWithFamilies(userId: string): Promise<UserWithFamilies | null> {
    const rows = await this.db.query(userWithFamiliesSql, [userId]);
    if (rows.length === 0) return null;
    const user = UserEntity.fromRow(rows[0]);
    const families = rows
      .filter((row) => row.f_familyId !== null)
      .map((row) =>
        UserFamilyEntity.fromRow({
          userId: row.userId,
          familyId: row.f_familyId,
          name: row.f_name,
          role: row.f_role,
          visibility: row.f_visibility,
        }),
      );
    return { user, families };
  }

  async findUserFamilies(userId: string): Promise<UserFamilyEntity[]> {
    const rows = await this.db.query('SELECT * FROM user_family WHERE userId = ?1', [userId]);
    return rows.map((row) => UserFamilyEntity.fromRow(row));
  }

  /**
   * Makes `user` the one stored user with exactly `families` as memberships: the rows of any other
   * user go, so an earlier account can never be read back as the current one.
   */
  insertUser(user: UserEntity, families: readonly UserFamilyEntity[]): Promise<void> {
    return this.inTransaction(async (dao) => {
      await dao.clearUserFamily();
      await dao.deleteOtherUsers(user.userId);
      await dao.insertUserEntity(user);
      for (const family of families) await dao.insertUserFamilyEntity(family);
    });
  }

  async insertUserEntity(user: UserEntity): Promise<void> {
    await this.db.execute(insertUserSql, user.toRow());
  }

  async insertUserFamilyEntity(family: UserFamilyEntity): Promise<void> {
    await this.db.execute(insertUserFamilySql, family.toRow());
  }

  async deleteUserFamily(userId: string): Promise<void> {
    await this.db.execute('DELETE FROM user_family WHERE userId = ?1;', [userId]);
  }

  async deleteOtherUsers(userId: string): Promise<void> {
    await this.db.execute('DELETE FROM user WHERE userId <> ?1;', [userId]);
  }

  /** Removes every membership, then every user; settings stay. */
  clear(): Promise<void> {
    return this.inTransaction(async (dao) => {
      await dao.clearUserFamily();
      await dao.clearUser();
    });
  }

  async clearUser(): Promise<void> {
    await this.db.execute('DELETE FROM user;');
  }

  async clearUserFamily(): Promise<void> {
    await this.db.execute('DELETE FROM user_family;');
  }
}
