/*
 * Opens the app's SQLite database at one schema version and hands out the DAOs that work on it.
 * `AppDatabase.open` passes the table statements and the migration runner to `openSqlDatabase`,
 * then stores the resulting handle in the object. The DAOs are given the `AppDatabase`, not the
 * handle, so the same DAO class works on the opened database or, through `forTransaction`, on a
 * transaction.
 */
import {
  openSqlDatabase,
  type SqlExecutor,
  type SqlHandle,
  type SqlTransaction,
  type SqliteDriver,
} from '@platform/sqlite/sql-database';
import { token } from '@di/token';
import { UserDao } from '../dao/user-dao';
import type { DaoDatabase } from './dao-database';
import { databaseFileName } from './database-file-name';
import { UserThemeDao } from '../dao/user-theme-dao';

export { databaseFileName } from './database-file-name';
/**
 * Raising this needs a matching entry in `migrations` when an existing table changes: `CREATE
 * TABLE IF NOT EXISTS` leaves a table that is already there as it is.
 */
export const databaseVersion = 1;

/** The schema, in creation order. */
export const createTableStatements: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `user` (`id` INTEGER NOT NULL, `userId` TEXT NOT NULL, `email` TEXT, ' +
    '`name` TEXT NOT NULL, `avatar` TEXT NOT NULL, `adminUser` INTEGER, `mood` REAL, PRIMARY KEY (`userId`))',
  'CREATE TABLE IF NOT EXISTS `user_family` (`userId` TEXT NOT NULL, `familyId` TEXT NOT NULL, ' +
    '`name` TEXT NOT NULL, `role` TEXT NOT NULL, `visibility` TEXT NOT NULL, ' +
    'FOREIGN KEY (`userId`) REFERENCES `user` (`userId`) ON UPDATE NO ACTION ON DELETE NO ACTION, ' +
    'PRIMARY KEY (`userId`, `familyId`))',
  'CREATE TABLE IF NOT EXISTS `user_settings` (`userId` TEXT NOT NULL, `backgroundGradient` TEXT NOT NULL, ' +
    'PRIMARY KEY (`userId`))',
];

export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  migrate(db: SqlExecutor): Promise<void>;
}

export const migrations: readonly Migration[] = [];

/**
 * Runs the steps that lie wholly inside the version range, lowest start first. Going from 1 to 3,
 * steps 1→2 and 2→3 run, while a step 1→4 is left out because it ends past the target.
 */
async function runMigrations(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
  const steps = migrations
    .filter((m) => m.startVersion >= oldVersion && m.endVersion <= newVersion)
    .sort((a, b) => a.startVersion - b.startVersion);
  // Awaited one by one, so a step finds the schema as the step before it left it.
  for (const m of steps) await m.migrate(db);
}

export const appDatabaseToken = token<AppDatabase>('AppDatabase');

/**
 * The app's database. Its handle is the opened database or, for the copy bound to a composite DAO
 * operation, that operation's transaction.
 */
export class AppDatabase implements DaoDatabase {
  private _userDao?: UserDao;
  private _userThemeDao?: UserThemeDao;

  /**
   * The handle is optional because `open` creates the object first and fills the handle in once
   * the driver has delivered it.
   */
  constructor(private _database?: SqlHandle) {}

  /** Opens "database.db" (or `name`) at the schema version, foreign keys on. */
  static async open(driver: SqliteDriver, name: string = databaseFileName): Promise<AppDatabase> {
    const appDatabase = new AppDatabase();
    appDatabase._database = await openSqlDatabase(driver, name, {
      version: databaseVersion,
      configure: ['PRAGMA foreign_keys = ON'],
      schema: createTableStatements,
      onUpgrade: runMigrations,
    });
    return appDatabase;
  }

  /**
   * Throws instead of returning undefined while no handle is set.
   */
  get database(): SqlHandle {
    if (!this._database) throw new Error('AppDatabase: the database is not open.');
    return this._database;
  }

  /** A second database object whose DAOs run on `txn`. */
  forTransaction(txn: SqlTransaction): AppDatabase {
    return new AppDatabase(txn);
  }

  /**
   * Created on first use and then kept, so repeated reads give the same DAO. A copy from
   * `forTransaction` starts without DAOs and creates its own, bound to the transaction.
   */
  get userDao(): UserDao {
    return (this._userDao ??= new UserDao(this));
  }

  get userThemeDao(): UserThemeDao {
    return (this._userThemeDao ??= new UserThemeDao(this));
  }
}
