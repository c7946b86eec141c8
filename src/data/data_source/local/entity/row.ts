/*
 * Typed readers for the columns of an SQLite row, used by the entities' `fromRow` methods so that
 * a value of the wrong type throws at once, naming its column.
 */
import type { SqlRow, SqlValue } from '@platform/sqlite/sql-database';

function typeError(column: string, expected: string, value: SqlValue | undefined): TypeError {
  // NULL is tested apart because `typeof null` is "object".
  const found = value === undefined ? 'missing' : value === null ? 'NULL' : typeof value;
  return new TypeError(`Column "${column}": expected ${expected}, found ${found}`);
}

export function rowText(row: SqlRow, column: string): string {
  const v = row[column];
  if (typeof v !== 'string') throw typeError(column, 'text', v);
  return v;
}

/**
 * A column absent from the row reads as null, just like a stored NULL; a value of another type
 * still throws.
 */
export function rowTextOrNull(row: SqlRow, column: string): string | null {
  const v = row[column];
  return v === null || v === undefined ? null : rowText(row, column);
}

export function rowNumber(row: SqlRow, column: string): number {
  const v = row[column];
  if (typeof v !== 'number') throw typeError(column, 'number', v);
  return v;
}

export function rowNumberOrNull(row: SqlRow, column: string): number | null {
  const v = row[column];
  return v === null || v === undefined ? null : rowNumber(row, column);
}
