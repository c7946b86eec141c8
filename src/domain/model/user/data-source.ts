/** Where a `UserModel` came from. */
export enum DataSource {
  /** Read from the server. */
  network = 'network',
  /** Read from the local database. */
  database = 'database',
  /** Assembled by a page from what it shows. */
  cache = 'cache',
}
