/*
 * Checks the three-way merge behind saving a task edit: the definition as it is now, the form as
 * it was opened and the form as edited. The table pairs a change made elsewhere with a change made
 * here and compares the whole result, so fields that neither side touched are checked too. The two
 * tests after it cover a one-off schedule and cancelled days held on both sides.
 */
import { taskCategory, taskDefinition } from '../testing/model-fixtures';
import { CreateTaskModel, type CreateTaskModelFields } from './create-task-model';
import { DayOfWeekModel } from './day-of-week-model';
import { mergeTaskEdit } from './merge-task-edit';
import { TaskScheduleModel } from './task-schedule-model';

/**
 * Months count from 0, so these are 10 and 11 March 2031 at local midnight.
 */
const monday = new Date(2031, 2, 10);
const tuesday = new Date(2031, 2, 11);

/** The form as an editor opened it: the definition as it was then. */
const opened = (f: Partial<CreateTaskModelFields> = {}) =>
  new CreateTaskModel({
    definitionId: 7,
    title: 'Feed the cat',
    description: 'Twice',
    assignees: ['u1', 'u2'],
    category: 'task.category.home',
    cost: 10,
    recurrent: true,
    schedule: TaskScheduleModel.daily(),
    ...f,
  });

/**
 * Builds a fresh form with its own assignee list and schedule, so the merge must compare these by
 * content: by identity, an untouched field would look changed.
 */
const edited = (f: Partial<CreateTaskModelFields>) => new CreateTaskModel({ ...opened(), ...f });

/** The definition as another phone left it meanwhile. */
const current = (f: Parameters<typeof taskDefinition>[0] = {}) =>
  taskDefinition({ assigneeIds: ['u1', 'u2'], schedule: TaskScheduleModel.daily(), ...f });

// A row holds its name, the change made to the stored definition, the change made in the editor,
// and the merged fields it expects.
test.each<
  [
    string,
    Parameters<typeof taskDefinition>[0],
    Partial<CreateTaskModelFields>,
    Partial<CreateTaskModelFields>,
  ]
>([
  [
    'a new title elsewhere, a new cost here: both kept',
    { title: 'Feed the dog' },
    { cost: 25 },
    { title: 'Feed the dog', cost: 25 },
  ],
  [
    'a new cost elsewhere, a new title here: both kept',
    { cost: 3 },
    { title: 'Feed the dog' },
    { title: 'Feed the dog', cost: 3 },
  ],
  [
    'the same field changed on both: this save wins',
    { title: 'Feed the dog' },
    { title: 'Feed the fish' },
    { title: 'Feed the fish' },
  ],
  [
    'a note cleared elsewhere stays cleared',
    { description: null },
    { cost: 5 },
    { description: null, cost: 5 },
  ],
  [
    'a category changed here',
    { title: 'Feed the dog' },
    { category: 'task.category.pets' },
    { title: 'Feed the dog', category: 'task.category.pets' },
  ],
  [
    'a day cancelled elsewhere, the cost changed here: the day stays cancelled',
    { schedule: TaskScheduleModel.daily({ excludedDates: [monday] }) },
    { cost: 25 },
    { cost: 25, schedule: TaskScheduleModel.daily({ excludedDates: [monday] }) },
  ],
  [
    'a day cancelled elsewhere, the days changed here: the new days, the day still cancelled',
    { schedule: TaskScheduleModel.daily({ excludedDates: [monday] }) },
    { schedule: TaskScheduleModel.selectedDaysOfWeek({ dayOfWeekList: [DayOfWeekModel.monday] }) },
    {
      schedule: TaskScheduleModel.selectedDaysOfWeek({
        dayOfWeekList: [DayOfWeekModel.monday],
        excludedDates: [monday],
      }),
    },
  ],
  [
    'days changed elsewhere, nothing of the schedule here: theirs stay',
    { schedule: TaskScheduleModel.workingDays({ excludedDates: [tuesday] }) },
    { title: 'Feed the dog' },
    { title: 'Feed the dog', schedule: TaskScheduleModel.workingDays({ excludedDates: [tuesday] }) },
  ],
  [
    'another kid swapped in here, a kid added elsewhere: both',
    { assigneeIds: ['u1', 'u2', 'u3'] },
    { assignees: ['u4', 'u2'] },
    { assignees: ['u4', 'u2', 'u3'] },
  ],
  [
    'the kids untouched here, one taken off elsewhere',
    { assigneeIds: ['u2'] },
    { cost: 5 },
    { assignees: ['u2'], cost: 5 },
  ],
])('%s', (_, elsewhere, here, expected) => {
  // The category gets the code the form was opened with; `elsewhere` is spread last, so a row can
  // replace it.
  const now = current({ category: taskCategory('task.category.home'), ...elsewhere });
  // In the row with the swapped kid, `u1` counts as removed and `u4` as added. The added kid comes
  // first, then the current list `u1, u2, u3` without `u1`, which gives `u4, u2, u3`.
  const merged = mergeTaskEdit(now, opened(), edited(here));
  // Starts from the definition as it is now and lays the row's expected fields over it, so a row
  // names just its own outcome and a field lost in the merge still fails.
  const want = new CreateTaskModel({
    definitionId: 7,
    title: now.title,
    description: now.description,
    assignees: [...now.assigneeIds],
    category: now.category.code,
    cost: now.cost,
    recurrent: true,
    schedule: now.schedule ?? TaskScheduleModel.once(),
    ...expected,
  });
  expect(merged).toEqual(want);
});

test('a one-off task goes back with the days the editor holds, which it sends unchanged; a new title from elsewhere stays', () => {
  const held = TaskScheduleModel.once({
    dateTime: new Date(2031, 2, 14, 23, 59, 59),
    startTime: new Date(2031, 2, 12),
  });
  // The server's own form of the same days: a deadline at the midnight after the last one.
  const stored = TaskScheduleModel.once({
    dateTime: new Date(2031, 2, 15),
    startTime: new Date(2031, 2, 12),
  });
  const form = opened({ recurrent: false, schedule: held });
  // The stored schedule is not a repeating one, so the merge leaves the form's schedule in place.
  // Taking the stored one would move the deadline from 23:59:59 on 14 March to midnight of the
  // 15th.
  const merged = mergeTaskEdit(
    current({ title: 'Feed the dog', schedule: stored }),
    form,
    new CreateTaskModel({ ...form, cost: 5 }),
  );
  expect([merged.title, merged.cost, merged.schedule]).toEqual(['Feed the dog', 5, held]);
});

test('a cancelled day of the editor and of the other phone are each kept once', () => {
  const now = current({ schedule: TaskScheduleModel.daily({ excludedDates: [monday, tuesday] }) });
  const merged = mergeTaskEdit(
    now,
    opened({ schedule: TaskScheduleModel.daily({ excludedDates: [new Date(2031, 2, 11, 12)] }) }),
    edited({
      schedule: TaskScheduleModel.workingDays({ excludedDates: [new Date(2031, 2, 11, 12)] }),
    }),
  );
  // The current definition's dates are met first, so Tuesday stays as its midnight value and the
  // noon value of the same calendar day is dropped. The editor changed the kind of schedule, so
  // working days replace daily.
  expect(merged.schedule).toEqual(TaskScheduleModel.workingDays({ excludedDates: [monday, tuesday] }));
});
