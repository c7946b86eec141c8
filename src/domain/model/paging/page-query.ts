import { describe, fieldsEqual } from '@common/util/value';

/** What a paged request asks for: page index (0 first), page size and sort orders ("<field>,asc|desc"). */
export class PageQuery {
  constructor(
    readonly page: number,
    readonly size: number,
    readonly sort: readonly string[] | null = null,
  ) {}

  /** The same page with the given size and sort, each kept when not given. */
  copyWith({ size, sort }: { size?: number; sort?: readonly string[] | null } = {}): PageQuery {
    return new PageQuery(this.page, size ?? this.size, sort ?? this.sort);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['page', 'size', 'sort']);
  }

  toString(): string {
    return describe('PageQuery', { page: this.page, size: this.size, sort: this.sort });
  }
}
