import { describe, fieldsEqual } from '@common/util/value';
import { JsonObject, writeFull } from '@common/util/json';

export enum CriteriaHeaderOperation {
  equals = '==',
}

/** The criteria group of every criterion the app builds. */
export const kDefaultCriteriaGroup = 'defaultGroup';

/** One search criterion, sent in the "search-criteria-header" request header. */
export class SearchCriteria<T extends string | number> {
  constructor(
    readonly key: string,
    readonly value: T,
    readonly operation: CriteriaHeaderOperation,
    readonly group: string,
  ) {}

  /** The value always travels as text: an id 7 is written "7". */
  toJson(): JsonObject {
    return writeFull({
      key: this.key,
      value: String(this.value),
      operation: this.operation,
      group: this.group,
    });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this as SearchCriteria<T>, other, ['key', 'value', 'operation', 'group']);
  }

  toString(): string {
    return describe('SearchCriteria', {
      key: this.key,
      value: this.value,
      operation: this.operation,
      group: this.group,
    });
  }
}

/** The JSON text of a list of criteria, without white space: the value of "search-criteria-header". */
export function searchCriteriaListToJson(criteria: readonly SearchCriteria<string | number>[]): string {
  return JSON.stringify(criteria.map((c) => c.toJson()));
}

export const SearchCriteriaListExt = { toJson: searchCriteriaListToJson };
