/*
 * Opens the database before any binding exists, then makes it and its two DAOs available through
 * the injector. `create` is the way in: it awaits `AppDatabase.open`, so `configure`, which is
 * synchronous, can bind a finished instance.
 */
import type { Binder } from '@di/binder';
import { Module } from '@di/module';
import { ExpoSqliteDriver } from '@platform/sqlite/expo-sqlite-driver';
import type { SqliteDriver } from '@platform/sqlite/sql-database';
import { userDaoToken } from '../dao/user-dao';
import { userThemeDaoToken } from '../dao/user-theme-dao';
import { AppDatabase, appDatabaseToken, databaseFileName } from '../database/app-database';

/** Holds the opened database and binds it with its DAOs. */
export class DatabaseModule extends Module {
  /**
   * Private, so that a module cannot be built from outside without going through the awaited open.
   */
  private constructor(readonly database: AppDatabase) {
    super();
  }

  /** Opens "database.db"; a failure fails start-up, nothing is retried. */
  static async create(
    driver: SqliteDriver = new ExpoSqliteDriver(),
    name: string = databaseFileName,
  ): Promise<DatabaseModule> {
    return new DatabaseModule(await AppDatabase.open(driver, name));
  }

  configure(binder: Binder): void {
    binder.bindSingleton(appDatabaseToken, this.database);
    // The DAO is taken from the bound database on first request, so the injector and
    // `AppDatabase.userDao` share one instance.
    binder.bindLazySingleton(userDaoToken, (injector) => injector.get(appDatabaseToken).userDao);
    binder.bindLazySingleton(userThemeDaoToken, (injector) => injector.get(appDatabaseToken).userThemeDao);
  }
}
