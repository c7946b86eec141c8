/*
 * Tests the two task comparators and the insertion sort that applies them. `real` and `fake` build
 * tasks and record a label for each in a shared map; `sorted` runs the sort and turns the result
 * back into labels, so expectations read as lists of names. The input lists mostly start in a
 * different order from the expected one, which shows that the comparator moved the items. The
 * mixed-list test depends on the exact walk of the insertion sort, not just on the comparator.
 */
import { initLocalization } from '@common/localization/localization';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { WeekUtils } from '@domain/util/week-utils';
import type { AbstractTaskUiModel } from './abstract-task-ui-model';
import { FakeRecurrentTaskUiModel } from './fake-recurrent-task-ui-model';
import { RepeatUiModel } from './task-date-ui-model';
import { TaskUiModel } from './task-ui-model';
import {
  insertionSort,
  oneDayTaskUiModelComparator,
  taskStatusOrder,
  upcomingTaskUiModelComparator,
} from './task-ui-model-comparators';
import { taskDefinition, taskModel } from '@domain/model/testing/model-fixtures';

beforeAll(() => {
  initLocalization('en');
  WeekUtils.init();
});

/**
 * Local time in May 2024, on the 10th unless a day is given: `at(20)` is 10 May 20:00 and `at(1,
 * 11)` is 11 May 01:00.
 */
const at = (hour: number, day = 10) => new Date(2024, 4, day, hour);

/**
 * Omitted fields fall back to an active, non-repeating task without a deadline that starts on 10
 * May at 09:00, so a test states only what matters to it.
 */
interface Case {
  status?: TaskStatusEnum;
  deadline?: Date | null;
  start?: Date;
  repeat?: boolean;
}

/**
 * Keyed by the task object itself, so two tasks with equal fields still keep separate labels. A
 * task made without `real` or `fake` would come out as undefined.
 */
const named = new Map<AbstractTaskUiModel, string>();

function real(
  name: string,
  { status = TaskStatusEnum.active, deadline = null, start = at(9), repeat = false }: Case,
) {
  const base = TaskUiModel.map(taskModel(), 'p');
  // The spread supplies the fields the comparators don't read, and those listed after it win. A
  // `RepeatUiModel` as the date is what makes the task repeatable.
  const task = new TaskUiModel({
    ...base,
    status,
    deadline,
    startDate: start,
    date: repeat ? new RepeatUiModel(new Set([1, 2, 3])) : null,
  });
  named.set(task, name);
  return task;
}

function fake(name: string, start = at(0)) {
  const task = FakeRecurrentTaskUiModel.map(taskDefinition(), 'p', start);
  named.set(task, name);
  return task;
}

/**
 * The sort changes the list it is given and returns the same array, whose tasks are then swapped
 * for their labels.
 */
const sorted = (list: AbstractTaskUiModel[], compare = oneDayTaskUiModelComparator) =>
  insertionSort(list, compare).map((t) => named.get(t));

describe('one day', () => {
  test('awaiting approval goes first whatever the deadlines; two awaiting are equal', () => {
    const rejected = real('rejected', { status: TaskStatusEnum.rejected, deadline: at(8) });
    // The awaiting task has the later deadline, 20:00 against 08:00, so only the approval rule can
    // put it first.
    const awaiting = real('awaiting', { status: TaskStatusEnum.approvalRequested, deadline: at(20) });
    expect(sorted([rejected, awaiting])).toEqual(['awaiting', 'rejected']);
    const other = real('other awaiting', { status: TaskStatusEnum.approvalRequested, deadline: at(7) });
    // When both are awaiting, the approval rule answers 0 and the comparison ends there; deadlines
    // of 20:00 and 07:00 are not looked at.
    expect(oneDayTaskUiModelComparator(awaiting, other)).toBe(0);
  });

  test.each([TaskStatusEnum.active, TaskStatusEnum.completed, TaskStatusEnum.rejected])(
    'a placeholder goes before a one-off %s task, whatever its deadline',
    (status) => {
      // Statuses are compared only between two real tasks, so this pair goes straight to the
      // repeat rule, where the placeholder wins before the 06:00 deadline is considered.
      const oneOff = real('one-off', { status, deadline: at(6) });
      expect(sorted([oneOff, fake('fake')])).toEqual(['fake', 'one-off']);
    },
  );

  test('a placeholder is never awaiting', () => {
    const awaiting = real('awaiting', { status: TaskStatusEnum.approvalRequested });
    expect(sorted([fake('fake'), awaiting])).toEqual(['awaiting', 'fake']);
  });

  test('tasks of different statuses follow the status order', () => {
    const list = [
      real('rejected', { status: TaskStatusEnum.rejected }),
      real('completed', { status: TaskStatusEnum.completed }),
      real('outdated', { status: TaskStatusEnum.outdated }),
      real('active', { status: TaskStatusEnum.active }),
      real('canceled', { status: TaskStatusEnum.canceled }),
    ];
    // None of these tasks has a deadline or repeats, so the status order alone decides.
    expect(sorted(list)).toEqual(['active', 'canceled', 'completed', 'outdated', 'rejected']);
    // Pins the whole order, including the deleted and unknown statuses, which the list above
    // leaves out.
    expect(taskStatusOrder).toEqual([
      TaskStatusEnum.active,
      TaskStatusEnum.approvalRequested,
      TaskStatusEnum.canceled,
      TaskStatusEnum.completed,
      TaskStatusEnum.deleted,
      TaskStatusEnum.outdated,
      TaskStatusEnum.rejected,
      TaskStatusEnum.unknown,
    ]);
  });

  test('within a status: repeatable, then with a deadline, then the earlier deadline', () => {
    const none = real('no deadline', {});
    const at18 = real('18:00', { deadline: at(18) });
    const at09 = real('09:00', { deadline: at(9) });
    const at08 = real('08:00', { deadline: new Date(2024, 4, 10, 8, 0, 0, 0) });
    // Has the latest deadline of the group, so it can come first only by being repeatable.
    const repeat = real('repeatable', { deadline: at(23), repeat: true });
    expect(sorted([none, at18])).toEqual(['18:00', 'no deadline']);
    expect(sorted([at09, at08])).toEqual(['08:00', '09:00']);
    expect(sorted([none, at18, at09, repeat, at08])).toEqual([
      'repeatable',
      '08:00',
      '09:00',
      '18:00',
      'no deadline',
    ]);
  });

  test('deadlines compare as instants, not as days', () => {
    // Its hour is the smaller one, 1 against 23, but its instant is later, so comparing times of
    // day would reverse the result.
    const tomorrowEarly = real('tomorrow 01:00', { deadline: at(1, 11) });
    const todayLate = real('today 23:00', { deadline: at(23) });
    expect(sorted([tomorrowEarly, todayLate])).toEqual(['today 23:00', 'tomorrow 01:00']);
  });

  test('equal tasks keep the order in which they arrived', () => {
    // Both placeholders pass the plain tasks because they repeat. Within each group the comparator
    // gives 0, and the sort moves an item only past one that compares greater than it, so arrival
    // order stays.
    const list = [real('first', {}), real('second', {}), fake('fake 1'), fake('fake 2'), real('third', {})];
    expect(sorted(list)).toEqual(['fake 1', 'fake 2', 'first', 'second', 'third']);
  });

  test('a mixed list sorts as the insertion sort walks it', () => {
    // The status rule holds only between real tasks, so these four compare in a cycle.
    const list = [
      real('completed repeatable 08:00', { status: TaskStatusEnum.completed, repeat: true, deadline: at(8) }),
      real('active 10:00', { deadline: at(10) }),
      real('active repeatable', { repeat: true }),
      fake('fake'),
    ];
    // "active 10:00" passes the completed task by status, then "active repeatable" passes both.
    // The placeholder is compared only with the completed task, its neighbour: both repeat, which
    // is a tie, so it stays last. It would go before "active 10:00", but the walk stops before
    // reaching that pair. A different sort could give a different order here.
    expect(sorted(list)).toEqual(['active repeatable', 'active 10:00', 'completed repeatable 08:00', 'fake']);
  });
});

describe('upcoming', () => {
  test('the earlier start goes first unless the later one is awaiting', () => {
    const tomorrow = real('tomorrow 08:00', { start: at(8, 11) });
    const today = real('today 20:00', { start: at(20) });
    expect(sorted([tomorrow, today], upcomingTaskUiModelComparator)).toEqual([
      'today 20:00',
      'tomorrow 08:00',
    ]);
    // Starts later than the 20:00 task, yet goes first because approval is checked before the
    // start.
    const awaiting = real('tomorrow awaiting', {
      start: at(8, 11),
      status: TaskStatusEnum.approvalRequested,
    });
    expect(sorted([today, awaiting], upcomingTaskUiModelComparator)).toEqual([
      'tomorrow awaiting',
      'today 20:00',
    ]);
  });

  test('the same start: repeatable first, then by deadline; statuses do not matter', () => {
    // With equal starts the repeat and deadline rules decide: the placeholder, then 09:00, then
    // 18:00, then no deadline. A status comparison would have put the active task before the
    // completed one.
    const start = at(0, 12);
    const list = [
      real('rejected, no deadline', { start, status: TaskStatusEnum.rejected }),
      real('active 18:00', { start, deadline: at(18, 12) }),
      real('completed 09:00', { start, status: TaskStatusEnum.completed, deadline: at(9, 12) }),
      fake('fake', start),
    ];
    expect(sorted(list, upcomingTaskUiModelComparator)).toEqual([
      'fake',
      'completed 09:00',
      'active 18:00',
      'rejected, no deadline',
    ]);
  });

  test('placeholders on different days follow their days', () => {
    // The start is compared before the repeat rule, so the one-off task on the 12th precedes both
    // placeholders.
    const list = [
      fake('fake 14th', at(0, 14)),
      real('one-off 12th', { start: at(10, 12) }),
      fake('fake 13th', at(0, 13)),
    ];
    expect(sorted(list, upcomingTaskUiModelComparator)).toEqual(['one-off 12th', 'fake 13th', 'fake 14th']);
  });
});

describe('insertionSort', () => {
  // Each row is wrapped in one more array because `test.each` spreads a row into arguments; the
  // list itself has to arrive as a single one.
  test.each([[[]], [[5]]])('leaves %p as it is', (list: number[]) => {
    const before = [...list];
    // `toBe` checks that the very same array is returned, not an equal copy.
    expect(insertionSort(list, (a, b) => a - b)).toBe(list);
    expect(list).toEqual(before);
  });

  test('sorts in place and is stable', () => {
    const list = [
      [2, 'a'],
      [1, 'b'],
      [2, 'c'],
      [1, 'd'],
    ] as const;
    // The source is a readonly tuple, so the in-place sort needs a mutable copy.
    const copy = [...list];
    insertionSort(copy, (x, y) => x[0] - y[0]);
    // Letters mark the arrival order among equal numbers: b comes before d for 1, and a before c
    // for 2.
    expect(copy.map((x) => x[1])).toEqual(['b', 'd', 'a', 'c']);
  });
});
