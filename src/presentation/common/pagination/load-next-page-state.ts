import { describe } from '@common/util/value';

/**
 * States of a paginated bloc. They compare by identity on purpose: every emitted state is a new object,
 * so the view is always told about it.
 */
export abstract class LoadNextPageState<D> {
  constructor(readonly content: D) {}

  /** The same case with the content replaced; `null`/`undefined` keeps the old content. */
  abstract copyWith(content?: D | null): LoadNextPageState<D>;
}

/** Nothing to show yet: the first page is loading. */
export class LoadNextPageLoadingState<D> extends LoadNextPageState<D> {
  override copyWith(content?: D | null): LoadNextPageLoadingState<D> {
    return new LoadNextPageLoadingState(content ?? this.content);
  }

  override toString(): string {
    return describe('LoadNextPageLoadingState', { content: this.content });
  }
}

/** A list to show; `progress` while more is loading over it, `error` when the last further page failed. */
export class LoadNextPageLoadedState<T, D> extends LoadNextPageState<D> {
  constructor(
    content: D,
    readonly data: T[],
    readonly total: number,
    readonly progress: boolean,
    readonly error: boolean,
  ) {
    super(content);
  }

  override copyWith(content?: D | null): LoadNextPageLoadedState<T, D> {
    return new LoadNextPageLoadedState(
      content ?? this.content,
      this.data,
      this.total,
      this.progress,
      this.error,
    );
  }

  override toString(): string {
    return describe('LoadNextPageLoadedState', {
      content: this.content,
      data: this.data,
      total: this.total,
      progress: this.progress,
      error: this.error,
    });
  }
}

/** The load failed and there is no list to show. */
export class LoadNextPageLoadingErrorState<D> extends LoadNextPageState<D> {
  override copyWith(content?: D | null): LoadNextPageLoadingErrorState<D> {
    return new LoadNextPageLoadingErrorState(content ?? this.content);
  }

  override toString(): string {
    return describe('LoadNextPageLoadingErrorState', { content: this.content });
  }
}
