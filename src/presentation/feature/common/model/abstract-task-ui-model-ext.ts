/*
 * Turns domain tasks into the models that the UI shows, and a shown task into the same task on
 * another day. The class of the input decides the result, tested with `instanceof`.
 */
import { Exception } from '@common/exception/exception';
import type { AbstractTaskModel } from '@domain/model/task/abstract-task-model';
import { TaskDefinitionModel } from '@domain/model/task/task-definition-model';
import { TaskModel } from '@domain/model/task/task-model';
import { FakeRecurrentTaskUiModel } from './fake-recurrent-task-ui-model';
import { RepeatUiModel } from './task-date-ui-model';
import { TaskUiModel } from './task-ui-model';
import type { AbstractTaskUiModel } from './abstract-task-ui-model';

export const AbstractTaskModelExt = {
  /** An occurrence as a `TaskUiModel`; a recurrent definition as an occurrence on `startDate`. */
  toUiModel(
    model: AbstractTaskModel,
    heroPrefix: string,
    { startDate }: { startDate?: Date | null } = {},
  ): AbstractTaskUiModel {
    // An occurrence has its own date, so `startDate` is ignored here.
    if (model instanceof TaskModel) return TaskUiModel.map(model, heroPrefix);
    // Without a `startDate` the mapping itself looks for the next day that fits the schedule.
    if (model instanceof TaskDefinitionModel)
      return FakeRecurrentTaskUiModel.map(model, heroPrefix, startDate);
    // Reached by an object that merely has the right shape, such as `{ definitionId: 1 }`, since
    // TypeScript accepts it without the class.
    throw new Exception('Model is not subclass of AbstractTaskModel');
  },
};

export const AbstractTaskUiModelExt = {
  /** The same task shown on another day, with its repeat and the days that repeat skips. */
  toFakeTask(task: AbstractTaskUiModel, startDate: Date): FakeRecurrentTaskUiModel {
    if (task instanceof FakeRecurrentTaskUiModel) return task.copyWith({ startDate });
    // The note is dropped, and a date that is not a repeat becomes null. The repeat must be kept
    // because the status on the new day is worked out from its skipped days.
    return new FakeRecurrentTaskUiModel({
      taskDefinitionId: task.taskDefinitionId,
      title: task.title,
      note: null,
      kid: task.kid,
      category: task.category,
      outcome: task.outcome,
      startDate,
      rewardSize: task.rewardSize,
      icon: task.icon,
      date: task.date instanceof RepeatUiModel ? task.date : null,
      visibility: task.visibility,
      heroPrefix: task.heroPrefix,
    });
  },
};
