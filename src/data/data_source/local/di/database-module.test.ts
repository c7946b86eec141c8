/*
 * Checks `DatabaseModule` against a real in-memory SQLite database: what the injector returns must
 * be the very objects the opened database holds, and a failed open must reject `create`.
 */
import { Injector } from '@di/injector';
import { BetterSqlite3Driver } from '@platform/sqlite/better-sqlite3-driver';
import { userDaoToken } from '../dao/user-dao';
import { userThemeDaoToken } from '../dao/user-theme-dao';
import { appDatabaseToken } from '../database/app-database';
import { DatabaseModule } from './database-module';

test('binds the opened database and the DAOs it hands out', async () => {
  const module = await DatabaseModule.create(new BetterSqlite3Driver(), ':memory:');
  const injector = Injector.fromModule(module);

  const db = injector.get(appDatabaseToken);
  expect(db).toBe(module.database);
  expect(injector.get(userDaoToken)).toBe(db.userDao);
  expect(injector.get(userThemeDaoToken)).toBe(db.userThemeDao);
  // A real query on the fresh database; it would throw if the `user` table had not been created.
  expect(await injector.get(userDaoToken).getCurrentUser()).toBeNull();
});

test('a database that cannot be opened fails create', async () => {
  // SQLite does not create missing folders, so opening this path fails.
  await expect(
    DatabaseModule.create(new BetterSqlite3Driver(), '/no/such/folder/database.db'),
  ).rejects.toThrow();
});
