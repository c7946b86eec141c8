import type { SqlHandle, SqlTransaction } from '@platform/sqlite/sql-database';

/** What a DAO needs of the app's database: its handle, and a copy that runs on a transaction. */
export interface DaoDatabase {
  readonly database: SqlHandle;
  forTransaction(txn: SqlTransaction): DaoDatabase;
}
