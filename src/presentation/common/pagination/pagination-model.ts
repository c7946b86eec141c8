import { describe } from '@common/util/value';

/** Where the next page load starts and whether one may start. */
export class PaginationModel {
  constructor(
    public page = 0,
    public loading = false,
    public lastPage = false,
  ) {}

  reset(): void {
    this.page = 0;
    this.loading = false;
    this.lastPage = false;
  }

  incPage(): void {
    this.page += 1;
  }

  toString(): string {
    return describe('PaginationModel', { page: this.page, loading: this.loading, lastPage: this.lastPage });
  }
}
