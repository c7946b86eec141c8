/*
 * Defines the event that reports a changed task, made by a static factory on its abstract class.
 * It pairs the task with the kind of change, and both count in its equality and its text.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { AbstractTaskModel } from '../model/task/abstract-task-model';
import { GlobalEvent } from './global-event';
import type { TaskUpdateType } from './task-update-type';

export abstract class GlobalTaskEvent extends GlobalEvent {
  static taskUpdated(model: AbstractTaskModel, type: TaskUpdateType): TaskUpdatedGlobalEvent {
    return new TaskUpdatedGlobalEvent(model, type);
  }
}

/** A task occurrence, or a recurrent task's definition, changed. */
export class TaskUpdatedGlobalEvent extends GlobalTaskEvent {
  constructor(
    readonly model: AbstractTaskModel,
    readonly type: TaskUpdateType,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    // The same task with `update` and with `remove` gives unequal events.
    return fieldsEqual(this, other, ['model', 'type']);
  }

  override toString(): string {
    // A task whose text is `TaskModel(id: 5)`, with `create`, ends in `type:
    // TaskUpdateType.create`.
    return describe('GlobalTaskEvent.taskUpdated', {
      model: this.model,
      type: `TaskUpdateType.${this.type}`,
    });
  }
}
