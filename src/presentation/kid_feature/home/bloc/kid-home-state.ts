/*
 * Holds what the kid's home can show: a loading page, an error page, or a loaded page with the
 * kid, the day and its tasks. Loading and failure of the list alone are flags inside the loaded
 * state's tasks, so the greeting stays while the list changes. Values are read-only, and the bloc
 * moves on by yielding altered copies from `copyWith`.
 */
import { UnionCase } from '@common/util/union-case';
import { describe, fieldsEqual } from '@common/util/value';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';

export interface KidHomeLoadedTasksFields {
  dailyTasks: readonly AbstractTaskUiModel[];
  longTermTasks: readonly AbstractTaskUiModel[];
  /** The last list load failed. */
  error: boolean;
  /** A list load is under way. */
  progress: boolean;
}

/** The day's tasks of the kid home, in two sections. */
export class KidHomeLoadedTasks {
  readonly dailyTasks: readonly AbstractTaskUiModel[];
  readonly longTermTasks: readonly AbstractTaskUiModel[];
  readonly error: boolean;
  readonly progress: boolean;

  constructor(f: KidHomeLoadedTasksFields) {
    this.dailyTasks = f.dailyTasks;
    this.longTermTasks = f.longTermTasks;
    this.error = f.error;
    this.progress = f.progress;
  }

  /**
   * Counts as `empty`, since no flag is set; the bloc sets `progress` on a copy before emitting
   * it.
   */
  static readonly initial = new KidHomeLoadedTasks({
    dailyTasks: [],
    longTermTasks: [],
    error: false,
    progress: false,
  });

  /** No task on the day, and nothing loading or failed. */
  get empty(): boolean {
    // The flags matter: without them a first load, whose lists are still empty, would pass for a
    // day with no tasks.
    return this.dailyTasks.length === 0 && this.longTermTasks.length === 0 && !this.progress && !this.error;
  }

  /** A stub (error, empty or progress) stands in the list's place. */
  get loaded(): boolean {
    // True means the list is not shown: two tasks with no flag give false, the same two with
    // `error` set give true.
    return this.empty || this.error || this.progress;
  }

  copyWith(f: Partial<KidHomeLoadedTasksFields> = {}): KidHomeLoadedTasks {
    // `??` falls back only on null or undefined, so passing `error: false` does clear the flag.
    return new KidHomeLoadedTasks({
      dailyTasks: f.dailyTasks ?? this.dailyTasks,
      longTermTasks: f.longTermTasks ?? this.longTermTasks,
      error: f.error ?? this.error,
      progress: f.progress ?? this.progress,
    });
  }

  equals(other: unknown): boolean {
    // A field added to the class belongs in this list too, or values differing only in it would
    // compare as equal.
    return fieldsEqual<KidHomeLoadedTasks>(this, other, ['dailyTasks', 'longTermTasks', 'error', 'progress']);
  }

  toString(): string {
    return describe('KidHomeLoadedTasks', {
      dailyTasks: this.dailyTasks,
      longTermTasks: this.longTermTasks,
      error: this.error,
      progress: this.progress,
    });
  }
}

/** States of the kid's home. */
export abstract class KidHomeState extends UnionCase {
  protected get unionName(): string {
    return 'KidHomeState';
  }
}

export class KidHomeLoadingState extends KidHomeState {
  protected readonly caseName = 'loading';
  protected readonly fieldNames = this.fields();
}

export class KidHomeLoadingErrorState extends KidHomeState {
  protected readonly caseName = 'loadingError';
  protected readonly fieldNames = this.fields();
}

export class KidHomeLoadedState extends KidHomeState {
  protected readonly caseName = 'loaded';
  protected readonly fieldNames = this.fields('kid', 'selectedDate', 'tasks');
  constructor(
    readonly kid: KidUiModel,
    readonly selectedDate: Date,
    readonly tasks: KidHomeLoadedTasks,
  ) {
    super();
  }

  copyWith(
    f: { kid?: KidUiModel; selectedDate?: Date; tasks?: KidHomeLoadedTasks } = {},
  ): KidHomeLoadedState {
    // Fields left out are carried over by reference: a new balance keeps the same `tasks` object.
    return new KidHomeLoadedState(
      f.kid ?? this.kid,
      f.selectedDate ?? this.selectedDate,
      f.tasks ?? this.tasks,
    );
  }
}
