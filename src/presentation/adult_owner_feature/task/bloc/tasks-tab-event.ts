/*
 * Carries user actions and outside changes to the tab's bloc, which picks a handling by the
 * event's class. Task, user and kid filter changes also arrive from global subscriptions the bloc
 * opens. Until content is loaded, opening starts the load, a kid filter is remembered and clicks
 * still navigate; the remaining events do nothing.
 */
import { UnionCase } from '@common/util/union-case';
import type { ProfileChangeType } from '@domain/events/profile-change-type';
import type { FamilyUserModel } from '@domain/model/family/family-user-model';
import type { AbstractTaskModel } from '@domain/model/task/abstract-task-model';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';

/** The inputs of the tasks tab. */
export abstract class TasksTabEvent extends UnionCase {
  protected get unionName(): string {
    return 'TasksTabEvent';
  }
}

export class TasksTabOpenedEvent extends TasksTabEvent {
  protected readonly caseName = 'opened';
  protected readonly fieldNames = this.fields();
}

/** Pull to refresh. */
export class TasksTabReloadEvent extends TasksTabEvent {
  protected readonly caseName = 'reload';
  protected readonly fieldNames = this.fields();
}

/**
 * The bloc reloads the list silently and never reads the model, so the event acts only as a
 * signal.
 */
export class TasksTabTaskUpdatedEvent extends TasksTabEvent {
  protected readonly caseName = 'taskUpdated';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: AbstractTaskModel) {
    super();
  }
}

/**
 * Members whose role is not child are ignored by the bloc.
 */
export class TasksTabUserUpdatedEvent extends TasksTabEvent {
  protected readonly caseName = 'profileUpdated';
  protected readonly fieldNames = this.fields('model', 'type');
  constructor(
    readonly model: FamilyUserModel,
    readonly type: ProfileChangeType,
  ) {
    super();
  }
}

export class TasksTabUnconfirmedClicked extends TasksTabEvent {
  protected readonly caseName = 'unconfirmedClicked';
  protected readonly fieldNames = this.fields();
}

export class TaskTabCreateTaskClicked extends TasksTabEvent {
  protected readonly caseName = 'createTaskClicked';
  protected readonly fieldNames = this.fields();
}

export class TasksTabKidSelected extends TasksTabEvent {
  protected readonly caseName = 'kidSelected';
  protected readonly fieldNames = this.fields('selectedKids');
  /** Never empty: the filter row always keeps one chip picked. */
  readonly selectedKids: readonly KidUiModel[];
  constructor(selectedKids: Iterable<KidUiModel>) {
    super();
    // Copied so that later changes to the caller's collection don't reach the event, and so that
    // any iterable can be read by index. The bloc uses entry 0 alone.
    this.selectedKids = [...selectedKids];
  }
}

/**
 * Compared by local calendar day: moving from 09:00 to 18:00 on the selected day reloads nothing.
 */
export class TasksTabCurrentDateChanged extends TasksTabEvent {
  protected readonly caseName = 'currentDateChanged';
  protected readonly fieldNames = this.fields('date');
  constructor(readonly date: Date) {
    super();
  }
}

export class TasksTabItemClickedEvent extends TasksTabEvent {
  protected readonly caseName = 'taskClicked';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: AbstractTaskUiModel) {
    super();
  }
}

/**
 * Flips the calendar open or closed and selects the tab at the index, reloading even if that tab
 * was already selected.
 */
export class TasksTabSwitchCalendarClickedEvent extends TasksTabEvent {
  protected readonly caseName = 'switchCalendarClicked';
  protected readonly fieldNames = this.fields('index');
  constructor(readonly index: number) {
    super();
  }
}

export class TasksTabOnTabChangedEvent extends TasksTabEvent {
  protected readonly caseName = 'switchTab';
  protected readonly fieldNames = this.fields('index');
  constructor(readonly index: number) {
    super();
  }
}

/**
 * An id without a matching entry selects all kids. Before loading ends, a later id overwrites an
 * earlier one.
 */
export class TasksTabOnKidFilterChangedEvent extends TasksTabEvent {
  protected readonly caseName = 'setKidFilter';
  protected readonly fieldNames = this.fields('kidId');
  constructor(readonly kidId: string) {
    super();
  }
}
