import { type Exception, isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import type { PageModel } from '@domain/model/paging/page-model';
import { BaseBloc, type StateStream } from '../bloc/base-bloc';
import {
  LoadNextPageEvent,
  LoadNextPageForceFiltersEvent,
  LoadNextPageLoadNextEvent,
  LoadNextPageReloadEvent,
} from './load-next-page-event';
import {
  LoadNextPageLoadedState,
  LoadNextPageLoadingErrorState,
  LoadNextPageLoadingState,
  type LoadNextPageState,
} from './load-next-page-state';
import { PaginationModel } from './pagination-model';

export const kLoadNextPageSize = 20;

/** Shows a failure without replacing what the page shows (the error bar). */
export interface ReloadFailureHandler {
  handle(exception: Exception): unknown;
}

/** The list as it was shown before a silent reload, given back when the reload fails. */
interface ShownList<T> {
  readonly items: T[];
  readonly data: unknown[];
  readonly total: number;
  readonly page: number;
  readonly lastPage: boolean;
}

/**
 * Paged loading of a list, 20 items a page. T is the item type; D the content a feature keeps beside the
 * list (null for plain lists), carried by every state. Subclasses supply `getNextPage` and may reshape
 * the accumulated items in `processLoadedData`. A silent reload that fails keeps the list shown, marked
 * with error, and tells `reloadFailureHandler`; the next load asks for the reload again.
 */
export abstract class LoadNextPageBloc<T, D = null> extends BaseBloc<
  LoadNextPageEvent,
  LoadNextPageState<D>
> {
  protected readonly pagination = new PaginationModel();
  /** Every item loaded since the last reload, in page order, as the server sent them. */
  protected items: T[] = [];
  /** `totalElements` of the last page, plus one per item appended by `addOrReplace(item, -1)`. */
  protected total = 0;
  // Bumped by every reload: a load of an earlier generation never touches the list again.
  private generation = 0;
  // The list shown is the one from before a silent reload that failed.
  private reloadFailed = false;

  constructor(
    content: D,
    private readonly reloadFailureHandler?: ReloadFailureHandler,
  ) {
    super(new LoadNextPageLoadingState(content));
  }

  protected abstract getNextPage(page: number, size: number): Promise<PageModel<T>>;

  /**
   * Reshapes the accumulated items into the shown `data` (sort, filter, group, merge). `items` is a copy
   * for this call alone: every state gets an array of its own.
   */
  protected processLoadedData(items: T[]): Promise<T[]> {
    return Promise.resolve(items);
  }

  protected handleEvent(event: LoadNextPageEvent): StateStream<LoadNextPageState<D>> {
    return this.handlePageEvent(event);
  }

  reload(silent = false): void {
    this.add(new LoadNextPageReloadEvent(silent));
  }

  /** The states of a reload, for a subclass's own handler to pass on. */
  protected reloadStream(silent: boolean): StateStream<LoadNextPageState<D>> {
    return this.handlePageEvent(new LoadNextPageReloadEvent(silent));
  }

  /**
   * Index -1 appends the item and counts it in the total; 0 and up replaces the item there; any other
   * negative index appends without counting. Then the items are shown again.
   */
  addOrReplace(item: T, index: number): void {
    if (index >= 0) {
      if (index >= this.items.length) {
        throw new RangeError(`Index out of range: ${index} of ${this.items.length} items`);
      }
      this.items[index] = item;
    } else {
      this.items.push(item);
      if (index === -1) this.total += 1;
    }
    this.add(new LoadNextPageForceFiltersEvent());
  }

  private async *handlePageEvent(event: LoadNextPageEvent): AsyncGenerator<LoadNextPageState<D>> {
    // The list shown is out of date: its next page is the reload that failed.
    if (event instanceof LoadNextPageLoadNextEvent && this.reloadFailed && !this.pagination.loading) {
      event = new LoadNextPageReloadEvent(true);
    }
    if (event instanceof LoadNextPageReloadEvent) {
      const current = this.state;
      const shown: ShownList<T> | null =
        event.silent && current instanceof LoadNextPageLoadedState
          ? {
              items: this.items,
              data: current.data,
              total: current.total,
              page: this.pagination.page,
              lastPage: this.pagination.lastPage,
            }
          : null;
      this.generation += 1;
      this.reloadFailed = false;
      void this.cancelOperations();
      this.pagination.reset();
      this.items = [];
      yield* this.loadPage(event.silent, shown);
    } else if (event instanceof LoadNextPageLoadNextEvent) {
      yield* this.loadPage(false, null);
    } else if (event instanceof LoadNextPageForceFiltersEvent) {
      yield await this.loadedState();
    }
  }

  private async *loadPage(silent: boolean, shown: ShownList<T> | null): AsyncGenerator<LoadNextPageState<D>> {
    if (this.pagination.lastPage || this.pagination.loading) return;
    const generation = this.generation;
    this.pagination.loading = true;
    try {
      // Registered before the progress state goes out, so a reload arriving meanwhile cancels it.
      const request = this.autoDispose(this.requestPage(this.pagination.page));
      yield this.progressState(silent);
      let loaded: LoadNextPageState<D>;
      try {
        const page = await request;
        if (generation !== this.generation) return;
        this.total = page.totalElements;
        this.pagination.incPage();
        this.pagination.lastPage = page.last;
        this.items.push(...page.content);
        loaded = await this.loadedState();
      } catch (e) {
        if (!isException(e)) throw e;
        printLog(`LoadNextPageBloc: ${String(e)}`, { error: e });
        if (generation !== this.generation) return;
        loaded = shown === null ? this.errorState() : this.keepShown(shown, e);
      }
      if (generation !== this.generation) return;
      yield loaded;
    } finally {
      if (generation === this.generation) this.pagination.loading = false;
    }
  }

  private requestPage(page: number): Promise<PageModel<T>> {
    try {
      return this.getNextPage(page, kLoadNextPageSize);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  private progressState(silent: boolean): LoadNextPageState<D> {
    const current = this.state;
    if (current instanceof LoadNextPageLoadedState && (this.items.length > 0 || silent)) {
      const shown = current as LoadNextPageLoadedState<T, D>;
      return new LoadNextPageLoadedState<T, D>(current.content, [...shown.data], shown.total, true, false);
    }
    return new LoadNextPageLoadingState(current.content);
  }

  /** The list from before the failed silent reload, back in place and marked with error. */
  private keepShown(shown: ShownList<T>, failure: Exception): LoadNextPageState<D> {
    this.items = shown.items;
    this.total = shown.total;
    this.pagination.page = shown.page;
    this.pagination.lastPage = shown.lastPage;
    this.reloadFailed = true;
    this.reloadFailureHandler?.handle(failure);
    return new LoadNextPageLoadedState<T, D>(
      this.state.content,
      [...shown.data] as T[],
      shown.total,
      false,
      true,
    );
  }

  private async loadedState(): Promise<LoadNextPageState<D>> {
    const data = await this.autoDispose(this.processLoadedData([...this.items]));
    return new LoadNextPageLoadedState<T, D>(this.state.content, data, this.total, false, false);
  }

  private errorState(): LoadNextPageState<D> {
    const current = this.state;
    if (current instanceof LoadNextPageLoadedState && this.items.length > 0) {
      const shown = current as LoadNextPageLoadedState<T, D>;
      return new LoadNextPageLoadedState<T, D>(current.content, [...shown.data], shown.total, false, true);
    }
    return new LoadNextPageLoadingErrorState(current.content);
  }
}
