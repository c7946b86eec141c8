/*
 * Models what a user can do in the task form, with a class for each action under a shared abstract
 * base. A case gives its label in caseName and lists its payload properties through the inherited
 * fields helper. Actions that change a value carry the new value, while opening, the clicks and
 * the date reset carry nothing. The classes hold data and run no form logic themselves.
 */
import { UnionCase } from '@common/util/union-case';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import type { TaskCategoryUiModel } from '../../../feature/common/model/task-category-ui-model';
import type { DeadlineUiModel, RepeatUiModel } from '../../../feature/common/model/task-date-ui-model';
import type { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';

/** Events of the create and edit task sheet. */
export abstract class CreateTaskEvent extends UnionCase {
  /**
   * Shared by the cases below, so a concrete event supplies just its caseName and fieldNames.
   */
  protected get unionName(): string {
    return 'CreateTaskEvent';
  }
}

/** Loads the form; also the retry of a failed load. */
export class CreateTaskPageOpenedEvent extends CreateTaskEvent {
  /**
   * Subclass fields are initialised after super() returns, so caseName and fieldNames are still
   * unset while the UnionCase constructor runs.
   */
  protected readonly caseName = 'opened';
  protected readonly fieldNames = this.fields();
}

export class CreateTaskKidChangedEvent extends CreateTaskEvent {
  protected readonly caseName = 'kidChanged';
  /**
   * The string has to match the constructor property: renaming kid means changing it here too.
   */
  protected readonly fieldNames = this.fields('kid');
  constructor(readonly kid: KidUiModel) {
    super();
  }
}

export class CreateTaskTitleChangedEvent extends CreateTaskEvent {
  protected readonly caseName = 'titleChanged';
  protected readonly fieldNames = this.fields('title');
  constructor(readonly title: string) {
    super();
  }
}

export class CreateTaskNoteChangedEvent extends CreateTaskEvent {
  protected readonly caseName = 'noteChanged';
  protected readonly fieldNames = this.fields('note');
  constructor(readonly note: string) {
    super();
  }
}

export class CreateTaskCategorySelectedEvent extends CreateTaskEvent {
  protected readonly caseName = 'categorySelected';
  protected readonly fieldNames = this.fields('category');
  constructor(readonly category: TaskCategoryUiModel) {
    super();
  }
}

/**
 * Carries no date. The date picked arrives separately, in the deadlineSelected event.
 */
export class CreateTaskDeadlineClickedEvent extends CreateTaskEvent {
  protected readonly caseName = 'deadlineClicked';
  protected readonly fieldNames = this.fields();
}

export class CreateTaskWeekdayClickedEvent extends CreateTaskEvent {
  protected readonly caseName = 'weekdayClicked';
  protected readonly fieldNames = this.fields();
}

export class CreateTaskDeadlineSelectedEvent extends CreateTaskEvent {
  protected readonly caseName = 'deadlineSelected';
  protected readonly fieldNames = this.fields('selectedDate');
  constructor(readonly selectedDate: DeadlineUiModel) {
    super();
  }
}

/**
 * Brings a repeat, where deadlineSelected brings a one-time deadline; both end up as the form's
 * one selectedDate.
 */
export class CreateTaskRepeatSelectedEvent extends CreateTaskEvent {
  protected readonly caseName = 'repeatSelected';
  protected readonly fieldNames = this.fields('weekday');
  constructor(readonly weekday: RepeatUiModel) {
    super();
  }
}

/** The deadline sheet was cleared: the task gets no date. */
export class CreateTaskDateResetEvent extends CreateTaskEvent {
  protected readonly caseName = 'dateRestClicked';
  protected readonly fieldNames = this.fields();
}

export class CreateTaskRemoveClicked extends CreateTaskEvent {
  protected readonly caseName = 'removeTaskClicked';
  protected readonly fieldNames = this.fields();
}

/**
 * Has no payload, so the values to save have to come from the loaded state.
 */
export class CreateTaskSaveChangesClicked extends CreateTaskEvent {
  protected readonly caseName = 'saveClicked';
  protected readonly fieldNames = this.fields();
}

export class CreateTaskRewardChanged extends CreateTaskEvent {
  protected readonly caseName = 'rewardSizeChanged';
  protected readonly fieldNames = this.fields('reward');
  constructor(readonly reward: TaskRewardSizeUiModel) {
    super();
  }
}
