import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import type { AbstractTaskUiModel } from './abstract-task-ui-model';
import { TaskUiModel } from './task-ui-model';

export type TaskUiModelComparator = (a: AbstractTaskUiModel, b: AbstractTaskUiModel) => number;

/** The order in which a day's list groups tasks of different statuses. */
export const taskStatusOrder: readonly TaskStatusEnum[] = [
  TaskStatusEnum.active,
  TaskStatusEnum.approvalRequested,
  TaskStatusEnum.canceled,
  TaskStatusEnum.completed,
  TaskStatusEnum.deleted,
  TaskStatusEnum.outdated,
  TaskStatusEnum.rejected,
  TaskStatusEnum.unknown,
];

const awaiting = (t: AbstractTaskUiModel): boolean =>
  t instanceof TaskUiModel && t.status === TaskStatusEnum.approvalRequested;

/** Puts the items for which `test` holds first; null when it holds for neither. */
function firstWhen(
  a: AbstractTaskUiModel,
  b: AbstractTaskUiModel,
  test: (t: AbstractTaskUiModel) => boolean,
) {
  const ta = test(a);
  const tb = test(b);
  if (!ta && !tb) return null;
  if (ta && tb) return 0;
  return ta ? -1 : 1;
}

/** Repeatable first, then the ones with a deadline, then the earlier deadline. */
function byRepeatAndDeadline(a: AbstractTaskUiModel, b: AbstractTaskUiModel): number {
  const repeatable = firstWhen(a, b, (t) => t.repeatable);
  if (repeatable !== null) return repeatable;
  const withDeadline = firstWhen(a, b, (t) => t.deadline !== null);
  if (withDeadline !== null && withDeadline !== 0) return withDeadline;
  if (a.deadline === null || b.deadline === null) return 0;
  return Math.sign(a.deadline.getTime() - b.deadline.getTime());
}

/** A day's list: awaiting approval first, then by status (real tasks only), repeatable, deadline. */
export const oneDayTaskUiModelComparator: TaskUiModelComparator = (a, b) => {
  const approval = firstWhen(a, b, awaiting);
  if (approval !== null) return approval;
  if (a instanceof TaskUiModel && b instanceof TaskUiModel && a.status !== b.status) {
    return Math.sign(taskStatusOrder.indexOf(a.status) - taskStatusOrder.indexOf(b.status));
  }
  return byRepeatAndDeadline(a, b);
};

/** The upcoming list: awaiting approval first, then the earlier start, repeatable, deadline. */
export const upcomingTaskUiModelComparator: TaskUiModelComparator = (a, b) => {
  const approval = firstWhen(a, b, awaiting);
  if (approval !== null) return approval;
  const start = a.startDate.getTime() - b.startDate.getTime();
  if (start !== 0) return Math.sign(start);
  return byRepeatAndDeadline(a, b);
};

/**
 * Sorts `list` in place with a stable insertion sort: each item moves ahead while the item before it goes
 * after it. The task comparators are not a total order over mixed real and placeholder occurrences, and
 * this sort gives them one well-defined result (the built-in sort may order such lists differently).
 */
export function insertionSort<T>(list: T[], compare: (a: T, b: T) => number): T[] {
  for (let i = 1; i < list.length; i++) {
    const item = list[i];
    let j = i;
    while (j > 0 && compare(list[j - 1], item) > 0) {
      list[j] = list[j - 1];
      j--;
    }
    list[j] = item;
  }
  return list;
}
