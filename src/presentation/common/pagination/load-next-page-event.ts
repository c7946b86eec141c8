import { describe } from '@common/util/value';

/** Marker base of every event of a paginated bloc; feature blocs' own events extend it too. */
export abstract class LoadNextPageEvent {}

/** Start again from page 0; a silent reload keeps the shown list until the new first page arrives. */
export class LoadNextPageReloadEvent extends LoadNextPageEvent {
  constructor(readonly silent = false) {
    super();
  }

  override toString(): string {
    return describe('LoadNextPageReloadEvent', { silent: this.silent });
  }
}

export class LoadNextPageLoadNextEvent extends LoadNextPageEvent {
  override toString(): string {
    return describe('LoadNextPageLoadNextEvent');
  }
}

/** Shows the current items again through `processLoadedData`, without a request. */
export class LoadNextPageForceFiltersEvent extends LoadNextPageEvent {
  override toString(): string {
    return describe('LoadNextPageForceFiltersEvent');
  }
}
