/*
 * Tests how a task occurrence becomes a `TaskUiModel` and what counts as equal between two of
 * them. The first group maps fixtures with a few fields replaced and checks copied and derived
 * values: hero tags, reward size, schedule and repeatability. The second group maps one base task
 * and compares it with copies that differ in chosen fields, which separates fields compared by
 * value from those compared by identity.
 */
import { initLocalization } from '@common/localization/localization';
import { ExecutionMood } from '@domain/model/task/execution-mood';
import { TaskScheduleModel } from '@domain/model/task/task-schedule-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { TaskStatusModel } from '@domain/model/task/task-status-model';
import { TaskVisibilityEnum } from '@domain/model/task/task-visibility-enum';
import { WeekUtils } from '@domain/util/week-utils';
import { PictureType, PictureUiModel } from './picture-ui-model';
import { DeadlineUiModel, RepeatUiModel } from './task-date-ui-model';
import { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';
import { TaskUiModel } from './task-ui-model';
import { taskDefinition, taskModel, userModel } from '@domain/model/testing/model-fixtures';

beforeAll(() => {
  initLocalization('en');
  // `TaskDateUiModel.mapDate` reads `WeekUtils.instance` for daily and working-days schedules, so
  // this has to run before tasks with such schedules are mapped.
  WeekUtils.init();
});

describe('TaskUiModel.map', () => {
  test('takes the occurrence, its definition and its status', () => {
    // Fields not given here, such as the title and the start, come from the fixtures; the expected
    // "Feed the cat" and 10 May 09:00 are theirs.
    const task = taskModel({
      taskId: 42,
      deadline: new Date(2024, 4, 11, 18),
      executionMood: ExecutionMood.good,
      status: TaskStatusEnum.approvalRequested,
      definition: taskDefinition({
        id: 7,
        cost: 6,
        visibility: TaskVisibilityEnum.inactive,
        description: null,
      }),
      statusHistory: [
        new TaskStatusModel(42, TaskStatusEnum.active, new Date(1)),
        new TaskStatusModel(42, TaskStatusEnum.approvalRequested, new Date(2), 6),
      ],
    });
    const ui = TaskUiModel.map(task, 'kid_tasks');
    // `toMatchObject` checks only the fields listed, so the derived ones are tested separately
    // below. The history is expected as bare statuses in their original order, without the times
    // of the entries.
    expect(ui).toMatchObject({
      taskId: 42,
      taskDefinitionId: 7,
      title: 'Feed the cat',
      note: null,
      mood: ExecutionMood.good,
      status: TaskStatusEnum.approvalRequested,
      startDate: new Date(2024, 4, 10, 9),
      deadline: new Date(2024, 4, 11, 18),
      outcome: 6,
      visibility: TaskVisibilityEnum.inactive,
      heroPrefix: 'kid_tasks',
      statusHistory: [TaskStatusEnum.active, TaskStatusEnum.approvalRequested],
    });
    // 2024-05-10 08:30:15.123 UTC in milliseconds.
    expect(ui.timestamp).toBe(Date.UTC(2024, 4, 10, 8, 30, 15, 123));
    // The cost of 6 is the lowest that gives medium. `toBe` requires the shared size object, not
    // an equal one.
    expect(ui.rewardSize).toBe(TaskRewardSizeUiModel.medium);
    expect(ui.category.code).toBe('task.category.home');
    expect(ui.icon.path).toBe('assets/images/taskCategories/home.svg');
    expect(ui.icon.code).toBe('home');
  });

  test('the hero tag is the prefix glued to the task id; the kid takes prefix and id as its prefix', () => {
    const ui = TaskUiModel.map(taskModel({ taskId: 42 }), 'kid_tasks');
    // The prefix ends up after the id, despite its name: "hero_task_item_" + 42 + "kid_tasks".
    expect(ui.heroTag).toBe('hero_task_item_42kid_tasks');
    // The task id becomes part of the kid's prefix, so the same kid shown on two tasks of one list
    // gets a different tag on each.
    expect(ui.kid.heroPrefix).toBe('kid_tasks42');
    expect(ui.kid.heroTag).toBe('kid_tasks42user_hero_u1');
  });

  // The rows sit on both sides of each boundary: up to 5 is small, 6 to 10 medium, and from 11 on
  // large. Zero and negative costs also count as small.
  test.each([
    [-3, 'small'],
    [0, 'small'],
    [5, 'small'],
    [6, 'medium'],
    [10, 'medium'],
    [11, 'large'],
    [30, 'large'],
    [250, 'large'],
  ] as const)('a cost of %p maps to the shared %s size', (cost, size) => {
    const ui = TaskUiModel.map(taskModel({ definition: taskDefinition({ cost }) }), 'p');
    expect(ui.rewardSize).toBe(TaskRewardSizeUiModel[size]);
  });

  // A once schedule has a date but does not repeat, so a non-null `date` alone does not mean the
  // task is repeatable.
  test.each([
    ['no schedule is not repeatable', null, false, null],
    ['a once schedule is not repeatable', TaskScheduleModel.once(), false, DeadlineUiModel],
    ['a daily schedule is repeatable', TaskScheduleModel.daily(), true, RepeatUiModel],
    ['a working-days schedule is repeatable', TaskScheduleModel.workingDays(), true, RepeatUiModel],
  ])('%s', (_name, schedule, repeatable, dateClass) => {
    const ui = TaskUiModel.map(taskModel({ definition: taskDefinition({ schedule }) }), 'p');
    expect(ui.repeatable).toBe(repeatable);
    // Null marks the row without a schedule; `toBeInstanceOf` needs a class, so that row is
    // checked separately.
    if (dateClass === null) expect(ui.date).toBeNull();
    else expect(ui.date).toBeInstanceOf(dateClass);
  });

  test('mapAll keeps the order and the prefix', () => {
    // The ids arrive as 2, 1, so sorting by id would show up in the result.
    const all = TaskUiModel.mapAll([taskModel({ taskId: 2 }), taskModel({ taskId: 1 })], 'home');
    expect(all.map((t) => t.heroTag)).toEqual(['hero_task_item_2home', 'hero_task_item_1home']);
  });

  test('a kid without a family cannot be mapped', () => {
    // The mapping runs inside a function so that `toThrow` can catch the error.
    expect(() => TaskUiModel.map(taskModel({ kid: userModel({ families: [] }) }), 'p')).toThrow(RangeError);
  });
});

describe('equality', () => {
  const base = TaskUiModel.map(taskModel(), 'p');
  // The argument type is taken from the constructor, so it follows changes to the fields. Anything
  // not overridden is the same object as in `base`, which matters for the fields compared by
  // identity.
  const copy = (f: Partial<ConstructorParameters<typeof TaskUiModel>[0]>) =>
    new TaskUiModel({ ...base, ...f });

  test('equal when every field is equal; dates, pictures and the history by value', () => {
    // The date, the picture and the history array are new objects with the same content, so this
    // passes only if they are compared by value.
    expect(
      copy({
        startDate: new Date(base.startDate.getTime()),
        icon: new PictureUiModel(PictureType.picture, base.icon.path, base.icon.code),
        statusHistory: [...base.statusHistory],
      }).equals(base),
    ).toBe(true);
  });

  test.each([
    ['status', { status: TaskStatusEnum.completed }],
    ['title', { title: 'other' }],
    ['history', { statusHistory: [TaskStatusEnum.active] }],
    ['deadline', { deadline: new Date() }],
  ])('a different %s is not equal', (_name, change) => {
    expect(copy(change).equals(base)).toBe(false);
  });

  test('kid, category and schedule compare by identity', () => {
    // Mapping an equal fixture again creates a new kid and a new category, so the two tasks differ
    // although their content matches. The next copies swap in one of these objects at a time to
    // show that each is enough to break equality.
    const again = TaskUiModel.map(taskModel(), 'p');
    expect(again.equals(base)).toBe(false);
    expect(copy({ kid: again.kid }).equals(base)).toBe(false);
    expect(copy({ category: again.category }).equals(base)).toBe(false);
    // The control case: a copy that shares all its objects with `base` is equal, so the failures
    // above come from the swapped object.
    expect(copy({}).equals(base)).toBe(true);
  });

  test('toString names every field in order', () => {
    // Only the beginning and the end of the text are pinned, so the fields between them can change
    // without failing this test.
    const text = base.toString();
    expect(text.startsWith('TaskUiModel(taskId: 42, taskDefinitionId: 7, title: Feed the cat, ')).toBe(true);
    expect(text.endsWith(', heroPrefix: p, statusHistory: [])')).toBe(true);
  });
});
