/** Another tab of this browser holds the app's database. */
export class DatabaseInUseError extends Error {
  constructor() {
    super('The database is open in another tab.');
    this.name = 'DatabaseInUseError';
  }
}

/** The database failed to open in a way this page cannot get over: a retry needs the page loaded again. */
export class DatabaseNeedsFreshPageError extends Error {
  constructor(override readonly cause: unknown) {
    super(`The database could not be opened: ${String(cause)}`);
    this.name = 'DatabaseNeedsFreshPageError';
  }
}
