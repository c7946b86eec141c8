/*
 * Checks how early-database hands over its single prepared database. Each test gets a fresh copy
 * of the module and a spy on DatabaseModule.create, starts, takes or keeps a database in some
 * order, and then counts the opens. The databases are real SQLite ones in memory.
 */
import type { DatabaseModule } from '@data/data_source/local/di/database-module';
import { BetterSqlite3Driver } from '@platform/sqlite/better-sqlite3-driver';

type EarlyDatabase = typeof import('./early-database');
type DatabaseModuleFile = typeof import('@data/data_source/local/di/database-module');

let create: jest.SpyInstance;
let openInMemory: () => Promise<DatabaseModule>;
let earlyDatabase: EarlyDatabase;
// A fresh copy of the module per test: its early open is module state.
beforeEach(() => {
  // Both files are loaded in the same isolated registry, so early-database sees the very class
  // that is spied on.
  jest.isolateModules(() => {
    const file = jest.requireActual<DatabaseModuleFile>('@data/data_source/local/di/database-module');
    // Bound before the spy is installed; otherwise openInMemory, used as the spy's implementation,
    // would call itself without end.
    const real = file.DatabaseModule.create.bind(file.DatabaseModule);
    openInMemory = () => real(new BetterSqlite3Driver(), ':memory:');
    create = jest.spyOn(file.DatabaseModule, 'create');
    earlyDatabase = jest.requireActual<EarlyDatabase>('./early-database');
  });
});

test('the database started ahead is handed out once; later calls open a new one', async () => {
  const early = openInMemory();
  create.mockReturnValueOnce(early);
  const { startOpeningDatabase, createDatabaseModule } = earlyDatabase;

  startOpeningDatabase();
  startOpeningDatabase();
  expect(create).toHaveBeenCalledTimes(1);
  // Compared without awaiting: the call returns the promise started ahead, not a new one around
  // it.
  expect(createDatabaseModule()).toBe(early);

  create.mockImplementation(openInMemory);
  const again = await createDatabaseModule();
  expect(again).not.toBe(await early);
  expect(create).toHaveBeenCalledTimes(2);
});

test('without a start ahead each call opens the database', async () => {
  create.mockImplementation(openInMemory);
  const { createDatabaseModule } = earlyDatabase;
  await createDatabaseModule();
  expect(create).toHaveBeenCalledTimes(1);
});

test('an early open that fails fails the start-up that takes it, and only that one', async () => {
  const unhandled = jest.fn();
  // The listener would catch a rejection that nobody handles during the wait below. The empty
  // catch in startOpeningDatabase prevents that, yet the caller that takes the promise still sees
  // it fail.
  process.on('unhandledRejection', unhandled);
  try {
    create.mockReturnValueOnce(Promise.reject(new Error('no storage')));
    const { startOpeningDatabase, createDatabaseModule } = earlyDatabase;
    startOpeningDatabase();
    await new Promise((r) => setTimeout(r, 10)); // the failure comes before anyone takes it
    await expect(createDatabaseModule()).rejects.toThrow('no storage');

    create.mockImplementation(openInMemory);
    await expect(createDatabaseModule()).resolves.toHaveProperty('database');
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

test('a module kept by a failed start-up is handed to the next call, once, without opening another', async () => {
  create.mockImplementation(openInMemory);
  const { createDatabaseModule, keepDatabaseModule } = earlyDatabase;
  const opened = await createDatabaseModule();
  keepDatabaseModule(opened);
  await expect(createDatabaseModule()).resolves.toBe(opened);
  // Still one open: the kept module was handed over. Taking it emptied the slot, so the next call
  // opens another.
  expect(create).toHaveBeenCalledTimes(1);
  await expect(createDatabaseModule()).resolves.not.toBe(opened);
});
