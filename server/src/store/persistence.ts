import type { State } from './state';

/** Keeps the state in a SQLite file as one JSON document, so that a family survives restarts. */
export class Persistence {
  private readonly db: import('better-sqlite3').Database;

  constructor(file: string) {
    // Loaded only when a file is asked for, so that the in-memory server starts without it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Database = require('better-sqlite3') as typeof import('better-sqlite3');
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.exec('CREATE TABLE IF NOT EXISTS stand_in_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  }

  load(): State | null {
    const row = this.db.prepare('SELECT value FROM stand_in_state WHERE key = ?').get('state') as
      { value: string } | undefined;
    return row ? (JSON.parse(row.value) as State) : null;
  }

  save(state: State): void {
    this.db
      .prepare(
        'INSERT INTO stand_in_state (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      )
      .run('state', JSON.stringify(state));
  }

  close(): void {
    this.db.close();
  }
}
