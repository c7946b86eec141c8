import { DatabaseInUseError, DatabaseNeedsFreshPageError } from './database-errors';

/** A reload's page waits this long for the page it replaces to let go of the database. */
export const kDatabaseHoldWaitMs = 2000;

interface LockManager {
  request(name: string, options: { signal: AbortSignal }, granted: () => Promise<void>): Promise<void>;
}

/**
 * Holds the database for this page, against the other tabs of the browser: one page at a time can open
 * the storage it lives in. Fails with `DatabaseInUseError` when another page still holds it after
 * `kDatabaseHoldWaitMs`; the hold ends with the release or with the page.
 */
export function holdDatabase(name: string): Promise<() => void> {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  if (!locks) return Promise.resolve(() => undefined);
  return new Promise((resolve, reject) => {
    const waiting = new AbortController();
    const timer = setTimeout(() => waiting.abort(), kDatabaseHoldWaitMs);
    locks
      .request(`tovla-database:${name}`, { signal: waiting.signal }, () => {
        clearTimeout(timer);
        return new Promise<void>((release) => resolve(() => release()));
      })
      .catch((error: unknown) => {
        clearTimeout(timer);
        reject((error as { name?: unknown } | null)?.name === 'AbortError' ? new DatabaseInUseError() : error);
      });
  });
}

/** The page's SQLite worker cannot open a database again after a failed open: the retry needs a new page. */
export function openFailure(error: unknown): unknown {
  return new DatabaseNeedsFreshPageError(error);
}
