import { DatabaseModule } from '@data/data_source/local/di/database-module';

let early: Promise<DatabaseModule> | undefined;

/**
 * Starts opening the app's database ahead of start-up (the web build does, before its modules evaluate:
 * its SQLite worker loads a script, compiles WebAssembly and opens its storage meanwhile).
 */
export function startOpeningDatabase(): void {
  if (early) return;
  early = DatabaseModule.create();
  // Its failure is reported by the start-up that takes it.
  early.catch(() => undefined);
}

/**
 * The database module started ahead (or kept by a start-up that failed after opening it), once; otherwise
 * (and for a retry after a failed open) a new one.
 */
export function createDatabaseModule(): Promise<DatabaseModule> {
  const taken = early;
  early = undefined;
  return taken ?? DatabaseModule.create();
}

/**
 * Start-up failed after the database opened: its retry takes this module instead of opening a second
 * connection (in the web build a second one cannot open while the first holds the storage).
 */
export function keepDatabaseModule(module: DatabaseModule): void {
  early = Promise.resolve(module);
}
