import { DatabaseInUseError, DatabaseNeedsFreshPageError } from './database-errors';

/** A reload's page waits this long for the page it replaces to let go of the database. */
export const kDatabaseHoldWaitMs = 2000;

/** The Web Lock that holds the database of this name. */
export function databaseLockName(name: string): string {
  return `tovla-database:${name}`;
}

interface LockManager {
  request(name: string, options: { signal: AbortSignal }, granted: () => Promise<void>): Promise<void>;
}

/**
 * What the exported page's first script leaves for the bundle (`scripts/web-early-database.ts`) beside
 * the SQLite worker it started (which expo-sqlite takes instead of starting its own): the hold it asked
 * for at once. `hold` fails as a lock request does; `warm` settles (never fails) once the worker has
 * loaded SQLite and opened its storage, or could not; only then may the page open a database in it.
 */
export interface EarlyDatabase {
  readonly lock: string;
  readonly hold: Promise<() => void>;
  readonly warm: Promise<void>;
  taken?: boolean;
}

/** The name the page's first script gives its `EarlyDatabase` under `globalThis`. */
export const kEarlyDatabaseGlobal = '__tovlaEarlyDatabase';

function takeEarlyHold(lock: string): EarlyDatabase | undefined {
  const early = (globalThis as Record<string, unknown>)[kEarlyDatabaseGlobal] as EarlyDatabase | undefined;
  if (!early || early.taken || early.lock !== lock) return undefined;
  early.taken = true;
  return early;
}

function holdFailure(error: unknown): unknown {
  return (error as { name?: unknown } | null)?.name === 'AbortError' ? new DatabaseInUseError() : error;
}

/**
 * Holds the database for this page, against the other tabs of the browser: one page at a time can open
 * the storage it lives in. Fails with `DatabaseInUseError` when another page still holds it after
 * `kDatabaseHoldWaitMs`; the hold ends with the release or with the page. The first hold takes the one
 * the page asked for before its bundle ran, once its worker is ready.
 */
export function holdDatabase(name: string): Promise<() => void> {
  const lock = databaseLockName(name);
  const early = takeEarlyHold(lock);
  if (early) {
    return early.hold.then(
      async (release) => {
        await early.warm;
        return release;
      },
      (error: unknown) => {
        throw holdFailure(error);
      },
    );
  }
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  if (!locks) return Promise.resolve(() => undefined);
  return new Promise((resolve, reject) => {
    const waiting = new AbortController();
    const timer = setTimeout(() => waiting.abort(), kDatabaseHoldWaitMs);
    locks
      .request(lock, { signal: waiting.signal }, () => {
        clearTimeout(timer);
        return new Promise<void>((release) => resolve(() => release()));
      })
      .catch((error: unknown) => {
        clearTimeout(timer);
        reject(holdFailure(error));
      });
  });
}

/** The page's SQLite worker cannot open a database again after a failed open: the retry needs a new page. */
export function openFailure(error: unknown): unknown {
  return new DatabaseNeedsFreshPageError(error);
}
