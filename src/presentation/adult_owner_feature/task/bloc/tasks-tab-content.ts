/*
 * Holds the tab's state as one of three cases: loading, failed or loaded. The bloc starts with
 * loading and moves to loaded or failed when the first load ends. It tests for the loaded case
 * before it reads filters, since the other two carry only hasTasks. Loaded content is replaced
 * through copyWith, not edited in place.
 */
import { UnionCase } from '@common/util/union-case';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import type { TasksTabFilters } from './tasks-tab-filters';

/** What the tasks tab keeps beside its paged list. */
export abstract class TasksTabContent extends UnionCase {
  protected get unionName(): string {
    return 'TasksTabContent';
  }

  /** The family has at least one task that is not deleted. */
  abstract readonly hasTasks: boolean;

  static loading(hasTasks: boolean): TasksTabLoadingContent {
    return new TasksTabLoadingContent(hasTasks);
  }

  /**
   * Takes the hasTasks known before the failed load, so an earlier answer survives the error.
   */
  static loadingError(hasTasks: boolean): TasksTabLoadingErrorContent {
    return new TasksTabLoadingErrorContent(hasTasks);
  }
}

export class TasksTabLoadingContent extends TasksTabContent {
  protected readonly caseName = 'loading';
  protected readonly fieldNames = this.fields('hasTasks');
  constructor(readonly hasTasks: boolean) {
    super();
  }
}

export class TasksTabLoadingErrorContent extends TasksTabContent {
  protected readonly caseName = 'loadingError';
  protected readonly fieldNames = this.fields('hasTasks');
  constructor(readonly hasTasks: boolean) {
    super();
  }
}

export interface TasksTabLoadedContentFields {
  hasTasks: boolean;
  unconfirmedTaskCount: number;
  /** The all-kids entry first, then one entry per kid. */
  kidFilters: readonly KidUiModel[];
  filters: TasksTabFilters;
}

export class TasksTabLoadedContent extends TasksTabContent {
  protected readonly caseName = 'loaded';
  protected readonly fieldNames = this.fields('hasTasks', 'unconfirmedTaskCount', 'kidFilters', 'filters');
  readonly hasTasks: boolean;
  readonly unconfirmedTaskCount: number;
  readonly kidFilters: readonly KidUiModel[];
  readonly filters: TasksTabFilters;

  constructor(f: TasksTabLoadedContentFields) {
    super();
    this.hasTasks = f.hasTasks;
    this.unconfirmedTaskCount = f.unconfirmedTaskCount;
    this.kidFilters = f.kidFilters;
    this.filters = f.filters;
  }

  /**
   * Fields left out, undefined or null keep their current value, while 0, false and an empty array
   * are applied: with a count of 3, passing 0 gives 0 and passing nothing gives 3. The kidFilters
   * array is shared with the old content, so build a new array to change it.
   */
  copyWith(f: Partial<TasksTabLoadedContentFields> = {}): TasksTabLoadedContent {
    return new TasksTabLoadedContent({
      hasTasks: f.hasTasks ?? this.hasTasks,
      unconfirmedTaskCount: f.unconfirmedTaskCount ?? this.unconfirmedTaskCount,
      kidFilters: f.kidFilters ?? this.kidFilters,
      filters: f.filters ?? this.filters,
    });
  }
}
