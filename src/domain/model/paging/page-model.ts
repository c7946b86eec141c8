import { describe, fieldsEqual } from '@common/util/value';
import { JsonObject, asJsonObject, readBool, readInt, readObjectList } from '@common/util/json';

/** One page of a paged list, with the paging totals. */
export class PageModel<T> {
  constructor(
    readonly content: readonly T[],
    readonly first: boolean,
    readonly last: boolean,
    readonly number: number,
    readonly totalPages: number,
    readonly totalElements: number,
  ) {}

  /** Reads a page body; every item is read by `itemReader`. Fails with a `TypeError` on a wrong shape. */
  static fromJson<T>(json: unknown, itemReader: (json: JsonObject) => T): PageModel<T> {
    const page = asJsonObject(json, 'page');
    return new PageModel(
      readObjectList(page, 'content', itemReader),
      readBool(page, 'first'),
      readBool(page, 'last'),
      readInt(page, 'number'),
      readInt(page, 'totalPages'),
      readInt(page, 'totalElements'),
    );
  }

  /** The same page with other content and, when given, another total. */
  copy<R>(content: readonly R[], { totalElements }: { totalElements?: number } = {}): PageModel<R> {
    return new PageModel(
      content,
      this.first,
      this.last,
      this.number,
      this.totalPages,
      totalElements ?? this.totalElements,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this as PageModel<T>, other, [
      'content',
      'first',
      'last',
      'number',
      'totalPages',
      'totalElements',
    ]);
  }

  toString(): string {
    return describe('PageModel', {
      content: this.content,
      first: this.first,
      last: this.last,
      number: this.number,
      totalPages: this.totalPages,
      totalElements: this.totalElements,
    });
  }
}
