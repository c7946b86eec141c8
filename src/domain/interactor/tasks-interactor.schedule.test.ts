/*
 * Checks how TasksInteractor puts recurrent definitions in front of the occurrences the server
 * returns, and how it cancels a single day of a recurrent task. The merge tests give the fake
 * repository a page of occurrences and a page of definitions, then compare the content that comes
 * out; the totals stay those of the occurrence page. The cancelling tests queue a read and a
 * re-read, and look at what was written back and which event was posted between them. The results
 * depend on the date, so the clock is fixed before each test, and the repository, interactor and
 * event recorder are built anew.
 */
import { PageQuery } from '../model/paging/page-query';
import { TaskNotFoundException } from '../exception/task-not-found-exception';
import { CriteriaHeaderOperation, SearchCriteria } from '../model/paging/search-criteria';
import { localDateTime, mapToDateTime, toIso8601DateString } from '@common/util/date-time-helper';
import { taskDefinition, taskModel, userModel } from '../model/testing/model-fixtures';
import { WeekUtils } from '../util/week-utils';
import { TaskUpdatedGlobalEvent } from '../events/global-task-event';
import { TaskUpdateType } from '../events/task-update-type';
import { DayOfWeekModel } from '../model/task/day-of-week-model';
import { TaskScheduleModel } from '../model/task/task-schedule-model';
import { TaskStatusEnum } from '../model/task/task-status-enum';
import {
  fakeFamilyRepository,
  fakeTaskRepository,
  flushEvents,
  page,
  recordEventsAndLogs,
} from './testing/interactor-test-fakes';
import { TasksInteractor } from './tasks-interactor';

// "Now" is Wednesday 15 May 2024, 10:00 local time. Only the clock is faked: the bus still delivers.
const now = localDateTime(2024, 4, 15, 10);
/**
 * The month is zero-based and defaults to May, so day(17) is 17 May at midnight, day(16, 4, 15,
 * 30) is 16 May at 15:30 and day(27, 9) is 27 October.
 */
const day = (d: number, month = 4, h = 0, m = 0) => localDateTime(2024, month, d, h, m);
/**
 * Page 0 of 20. The tests compare it by identity, so the interactor has to hand the caller's
 * object on rather than build its own.
 */
const query = new PageQuery(0, 20, ['start,asc', 'deadline,asc']);

/**
 * Reassigned before each test. Assertions that read mock.calls[0] depend on this, because a
 * repository kept from an earlier test would still hold that test's calls first.
 */
let repo: ReturnType<typeof fakeTaskRepository>;
let interactor: TasksInteractor;
let record: ReturnType<typeof recordEventsAndLogs>;

// Runs once, before beforeEach installs the fixed clock, so it still sees the real date.
beforeAll(() => WeekUtils.init());
beforeEach(() => {
  // The clock is set before the interactor is built, so a date read during construction is already
  // the fixed one.
  jest.useFakeTimers({
    now,
    doNotFake: ['setTimeout', 'clearTimeout', 'queueMicrotask', 'nextTick', 'setImmediate'],
  });
  repo = fakeTaskRepository();
  interactor = new TasksInteractor(repo, fakeFamilyRepository());
  record = recordEventsAndLogs();
});
// The real clock comes back even after a failed test, so the fixed date does not reach the next
// setup.
afterEach(() => {
  record.stop();
  jest.useRealTimers();
});

describe('the day query', () => {
  // The asked time is 15:30, yet each bound sits on an edge of the day: 00:00 or 23:59:59 on the
  // 16th, or midnight of the 17th. A bound that kept the time of day would cut off part of the
  // day's tasks.
  test('three components of group1 for the calendar day, whatever the time of day', async () => {
    // Marking the page as not the first keeps the definition merge out of this test, so it needs
    // no stubbed definitions.
    repo.advancedSearch.mockResolvedValue(page([], { first: false }));
    await interactor.getTasksForDate(day(16, 4, 15, 30), 'kid-1', query);

    const [components, sentQuery] = repo.advancedSearch.mock.calls[0];
    expect(sentQuery).toBe(query);
    // The shared group name is part of the request: the three components go out together in one
    // search, not as three searches.
    expect(components.map((c) => c.searchGroupId)).toEqual(['group1', 'group1', 'group1']);
    // The components are told apart by position, so reordering them in the interactor breaks the
    // three checks below.
    const [oneOff, recurrent, finished] = components.map((c) => c.searchComponent);
    // One-off tasks are picked by their own span: start until midnight of the 17th, end after
    // 23:59:59 on the 16th. The active-status start stays null, since that window belongs to the
    // other two components.
    expect(oneOff).toMatchObject({
      assignees: ['kid-1'],
      statuses: [TaskStatusEnum.active, TaskStatusEnum.approvalRequested],
      repeatable: false,
      endAfter: localDateTime(2024, 4, 16, 23, 59, 59),
      startUntil: day(17),
      activeStatusStartDate: null,
    });
    // Recurrent occurrences are picked by the active-status window of the day instead, and
    // endAfter stays null.
    expect(recurrent).toMatchObject({
      assignees: ['kid-1'],
      statuses: [TaskStatusEnum.active, TaskStatusEnum.approvalRequested],
      repeatable: true,
      activeStatusStartDate: day(16),
      activeStatusEndDate: localDateTime(2024, 4, 16, 23, 59, 59),
      endAfter: null,
    });
    // Finished tasks use the same day window, but repeatable is null, so one component serves
    // one-off and recurrent tasks alike.
    expect(finished).toMatchObject({
      assignees: ['kid-1'],
      statuses: [
        TaskStatusEnum.completed,
        TaskStatusEnum.outdated,
        TaskStatusEnum.rejected,
        TaskStatusEnum.canceled,
      ],
      repeatable: null,
      activeStatusStartDate: day(16),
      activeStatusEndDate: localDateTime(2024, 4, 16, 23, 59, 59),
    });
  });

  // A missing kid has to arrive as null in each of the three components; an empty list would be a
  // different request.
  test('without a kid no component filters by assignee', async () => {
    repo.advancedSearch.mockResolvedValue(page([], { first: false }));
    await interactor.getTasksForDate(day(16), null, query);
    expect(repo.advancedSearch.mock.calls[0][0].map((c) => c.searchComponent.assignees)).toEqual([
      null,
      null,
      null,
    ]);
  });

  // The first row is later than the fixed "now" of 10:00 but on the same calendar day. It shows
  // that the merge starts with tomorrow, not with the next instant.
  test.each([
    ['today, late in the evening', day(15, 4, 23, 30)],
    ['yesterday', day(14, 4, 12)],
    ['a month ago', day(15, 3, 12)],
  ])('%s: the page comes back as the server sent it, no definitions are read', async (_, date) => {
    // The page is a first page by default, so the date alone is what keeps the definitions out
    // here.
    const serverPage = page([taskModel()], { totalElements: 9 });
    repo.advancedSearch.mockResolvedValue(serverPage);
    // Identity, not equality: the interactor returns the server's page object without rebuilding
    // it.
    await expect(interactor.getTasksForDate(date, 'kid-1', query)).resolves.toBe(serverPage);
    expect(repo.getRecurrentTasks).not.toHaveBeenCalled();
  });

  // 16 May 2024 is a Thursday. Of the four definitions, 8 (daily) and 10 (working days) are due, 9
  // (Saturdays) is not, and 7 is due but already has an occurrence on the page. The result is
  // therefore 8, 10, then the occurrence.
  test('tomorrow, first page: the due definitions without an occurrence come first, the totals stay', async () => {
    const occurrence = taskModel({ taskId: 1, definition: taskDefinition({ id: 7 }) });
    repo.advancedSearch.mockResolvedValue(
      page([occurrence], { last: false, totalPages: 4, totalElements: 61 }),
    );
    const daily = taskDefinition({ id: 8, schedule: TaskScheduleModel.daily() });
    const onPage = taskDefinition({ id: 7, schedule: TaskScheduleModel.daily() });
    const weekends = taskDefinition({
      id: 9,
      schedule: TaskScheduleModel.selectedDaysOfWeek({ dayOfWeekList: [DayOfWeekModel.saturday] }),
    });
    const working = taskDefinition({ id: 10, schedule: TaskScheduleModel.workingDays() });
    // The 150 is there to be ignored: the merged page must keep the 61 of the occurrence search.
    repo.getRecurrentTasks.mockResolvedValue(
      page([daily, onPage, weekends, working], { totalElements: 150 }),
    );

    // 09:00 is an earlier time of day than the fixed 10:00, but the date is tomorrow, so the merge
    // still applies.
    const result = await interactor.getTasksForDate(day(16, 4, 9), 'kid-1', query);

    // Definitions keep the order in which the repository returned them and stand before the
    // occurrences.
    expect(result.content).toEqual([daily, working, occurrence]);
    // The content grew from one entry to three while the totals stayed at 4 pages and 61 elements.
    // Merged definitions are extras on the first page and do not count towards paging.
    expect(result).toMatchObject({ first: true, last: false, number: 0, totalPages: 4, totalElements: 61 });
    // The definitions are asked for in one page of up to 100, restricted to active ones and to the
    // same kid as the search.
    expect(repo.getRecurrentTasks).toHaveBeenCalledWith(
      [new SearchCriteria('visibility', 'ACTIVE', CriteriaHeaderOperation.equals, 'defaultGroup')],
      new PageQuery(0, 100),
      'kid-1',
    );
  });

  // The date is tomorrow, so only the page's position prevents the merge. Merging on later pages
  // too would show the same definitions again while scrolling.
  test('a later page is not merged', async () => {
    const serverPage = page([taskModel()], { first: false, number: 1 });
    repo.advancedSearch.mockResolvedValue(serverPage);
    await expect(interactor.getTasksForDate(day(16), 'kid-1', query)).resolves.toBe(serverPage);
    expect(repo.getRecurrentTasks).not.toHaveBeenCalled();
  });

  // Definition 8 would be due on the 16th, but its occurrence of 2 May is on the page, and that
  // alone keeps it out. A merged copy would give 8, 7, 8 instead of 7, 8.
  test('a definition with an occurrence anywhere on the page is not merged, whatever its day', async () => {
    const elsewhere = taskModel({ taskId: 3, start: day(2, 4, 9), definition: taskDefinition({ id: 8 }) });
    repo.advancedSearch.mockResolvedValue(page([taskModel({ taskId: 1 }), elsewhere]));
    repo.getRecurrentTasks.mockResolvedValue(page([taskDefinition({ id: 8 })]));
    const result = await interactor.getTasksForDate(day(16), null, query);
    expect(result.content.map((t) => t.definitionId)).toEqual([7, 8]);
    // Without a kid the definitions are read with an explicit null as the third argument.
    expect(repo.getRecurrentTasks.mock.calls[0][2]).toBeNull();
  });

  const workingDays = TaskScheduleModel.workingDays();
  // Two separate weekdays, so that the Tuesday between them can show that the list is not treated
  // as a range.
  const mondayWednesday = TaskScheduleModel.selectedDaysOfWeek({
    dayOfWeekList: [DayOfWeekModel.monday, DayOfWeekModel.wednesday],
  });
  const weekend = TaskScheduleModel.selectedDaysOfWeek({
    dayOfWeekList: [DayOfWeekModel.saturday, DayOfWeekModel.sunday],
  });
  // Parsed from a date without a time. Another row gives the same Saturday as a UTC time, so both
  // input forms are covered.
  const excludedSaturday = [mapToDateTime('2024-05-18')];
  // Columns: schedule name, day name, schedule, asked date, and whether the definition is merged.
  // The late October and early November rows sit on clock changes, where a local day can last 25
  // hours and counting in steps of 24 hours could land on the wrong weekday. An empty weekday list
  // is due on no day, while a once schedule or none at all is due on the asked day. Excluded dates
  // do not remove a definition.
  test.each([
    ['working days', 'Friday', workingDays, day(17), true],
    ['working days', 'Saturday', workingDays, day(18), false],
    ['working days', 'Sunday', workingDays, day(19), false],
    ['working days', 'Monday', workingDays, day(20), true],
    ['working days', 'Sunday at the end of summer time in Europe', workingDays, day(27, 9), false],
    ['working days', 'Monday after it', workingDays, day(28, 9), true],
    ['working days', 'Sunday at the end of summer time in America', workingDays, day(3, 10), false],
    ['working days', 'Monday after it', workingDays, day(4, 10), true],
    ['Monday and Wednesday', 'Tuesday', mondayWednesday, day(21), false],
    ['Monday and Wednesday', 'Wednesday', mondayWednesday, day(22), true],
    ['Monday and Wednesday', 'Monday', mondayWednesday, day(20), true],
    ['Saturday and Sunday', 'Sunday', weekend, day(19), true],
    ['Saturday and Sunday', 'Monday', weekend, day(20), false],
    ['no weekdays', 'Friday', TaskScheduleModel.selectedDaysOfWeek({ dayOfWeekList: [] }), day(17), false],
    ['daily', 'Saturday', TaskScheduleModel.daily(), day(18), true],
    ['once', 'Sunday', TaskScheduleModel.once(), day(19), true],
    ['no schedule', 'Saturday', null, day(18), true],
    // A cancelled day shows as a cancelled placeholder.
    [
      'daily without Saturday',
      'Saturday',
      TaskScheduleModel.daily({ excludedDates: excludedSaturday }),
      day(18),
      true,
    ],
    [
      'daily without Saturday',
      'Friday',
      TaskScheduleModel.daily({ excludedDates: excludedSaturday }),
      day(17),
      true,
    ],
    [
      'daily without a Saturday given as a UTC time',
      'Saturday',
      TaskScheduleModel.daily({ excludedDates: [mapToDateTime('2024-05-18T00:00:00Z')] }),
      day(18),
      true,
    ],
    [
      'Monday and Wednesday without next Monday',
      'Monday',
      TaskScheduleModel.selectedDaysOfWeek({
        dayOfWeekList: [DayOfWeekModel.monday, DayOfWeekModel.wednesday],
        excludedDates: [mapToDateTime('2024-05-20')],
      }),
      day(20),
      true,
    ],
    [
      'working days without Friday',
      'Friday',
      TaskScheduleModel.workingDays({ excludedDates: [mapToDateTime('2024-05-17')] }),
      day(17, 4, 18),
      true,
    ],
  ])('%s on %s: merged %p', async (_, __, schedule, date, merged) => {
    // With no occurrences on the page, the content is exactly what the merge added.
    repo.advancedSearch.mockResolvedValue(page([]));
    const definition = taskDefinition({ id: 8, schedule });
    repo.getRecurrentTasks.mockResolvedValue(page([definition]));
    const result = await interactor.getTasksForDate(date, 'kid-1', query);
    expect(result.content).toEqual(merged ? [definition] : []);
  });

  // A long, mixed list of excluded dates must not change which days are merged: a daily definition
  // is due each day, excluded or not.
  test('with two years of excluded days, each day of the next six weeks is merged (skipped days show cancelled)', async () => {
    // Every day from a year back to a year ahead is excluded except the Fridays; some at noon, some as UTC.
    const excludedDates: Date[] = [];
    // Day numbers run far outside May and have to roll over into the neighbouring months and
    // years.
    for (let d = -365; d <= 365; d++) {
      // Every third date is built at noon, so that a comparison of exact instants would miss it.
      // For example, d = 3 gives Saturday 18 May at 12:00.
      const date = day(15 + d, 4, d % 3 === 0 ? 12 : 0);
      // 5 is Friday in getDay, so d = 2, which is 17 May, stays out of the list.
      if (date.getDay() === 5) continue;
      // Every fifth date goes in as UTC midnight, whatever hour it was built with: d = 5 becomes
      // 2024-05-20T00:00:00Z.
      excludedDates.push(d % 5 === 0 ? mapToDateTime(`${toIso8601DateString(date)}T00:00:00Z`) : date);
    }
    const definition = taskDefinition({ id: 8, schedule: TaskScheduleModel.daily({ excludedDates }) });
    repo.advancedSearch.mockResolvedValue(page([]));
    repo.getRecurrentTasks.mockResolvedValue(page([definition]));
    const merged: number[] = [];
    // Runs from 16 May to day 57 of May, which is 26 June: 42 days, with the first one being
    // tomorrow.
    for (let d = 16; d < 16 + 42; d++) {
      const result = await interactor.getTasksForDate(day(d, 4, 15), 'kid-1', query);
      // The day of the month starts again at 1 in June, so the values are not unique; the check
      // relies on their number alone.
      if (result.content.length > 0) merged.push(day(d).getDate());
    }
    // Every day from 16 May on; the placeholders of the excluded days show as cancelled.
    expect(merged).toHaveLength(42);
  });

  // The occurrences were read successfully, yet the query rejects with the very error of the
  // second read. The caller gets no partial page that looks complete.
  test('a failing read of the definitions fails the whole query', async () => {
    const failure = new Error('definitions down');
    repo.advancedSearch.mockResolvedValue(page([taskModel()]));
    repo.getRecurrentTasks.mockRejectedValue(failure);
    await expect(interactor.getTasksForDate(day(16), 'kid-1', query)).rejects.toBe(failure);
  });
});

describe('the upcoming list', () => {
  // Unlike the day query, this list does not ask whether a definition is due. On this Wednesday it
  // keeps one for Saturdays and one with today excluded, and drops only definition 7, which the
  // occurrence already represents.
  test('the first page holds every active definition without an occurrence, whatever its days', async () => {
    const occurrence = taskModel({ taskId: 1 });
    repo.searchTasks.mockResolvedValue(page([occurrence], { totalElements: 30 }));
    const saturdays = taskDefinition({
      id: 8,
      schedule: TaskScheduleModel.selectedDaysOfWeek({ dayOfWeekList: [DayOfWeekModel.saturday] }),
    });
    const cancelledToday = taskDefinition({
      id: 9,
      schedule: TaskScheduleModel.daily({ excludedDates: [day(15)] }),
    });
    repo.getRecurrentTasks.mockResolvedValue(page([saturdays, taskDefinition({ id: 7 }), cancelledToday]));

    const result = await interactor.getUpcomingTasks('kid-1', query);

    // The same order as in the day query: definitions as read, then occurrences. The total stays
    // at the server's 30 although three entries are shown.
    expect(result.content).toEqual([saturdays, cancelledToday, occurrence]);
    expect(result.totalElements).toBe(30);
    const [sentQuery, request] = repo.searchTasks.mock.calls[0];
    expect(sentQuery).toBe(query);
    expect(request).toMatchObject({
      assignees: ['kid-1'],
      statuses: [TaskStatusEnum.active, TaskStatusEnum.approvalRequested],
    });
  });

  // The caller passes undefined, but both repository calls must receive null.
  test('without a kid no assignees are sent and the definitions of all kids are read', async () => {
    repo.searchTasks.mockResolvedValue(page([]));
    repo.getRecurrentTasks.mockResolvedValue(page([]));
    await interactor.getUpcomingTasks(undefined, query);
    expect(repo.searchTasks.mock.calls[0][1].assignees).toBeNull();
    expect(repo.getRecurrentTasks.mock.calls[0][2]).toBeNull();
  });

  // Same rule as in the day query: past the first page the server's object is returned untouched
  // and the definitions are not read.
  test('a later page is not merged', async () => {
    const serverPage = page([taskModel()], { first: false, number: 2 });
    repo.searchTasks.mockResolvedValue(serverPage);
    await expect(interactor.getUpcomingTasks('kid-1', query)).resolves.toBe(serverPage);
    expect(repo.getRecurrentTasks).not.toHaveBeenCalled();
  });
});

describe('cancelling one day of a recurrent task', () => {
  const ann = userModel({ userId: 'kid-ann' });

  // Queues two answers in order: the read before the write, then the re-read for the event.
  // Leaving out the second argument makes both return the same definition.
  function serve(definition: ReturnType<typeof taskDefinition>, reread = definition) {
    repo.getRecurrentTasks.mockResolvedValueOnce(page([definition])).mockResolvedValueOnce(page([reread]));
  }

  // The write replaces the stored definition, so whatever is left out of it would be lost. That is
  // why the excluded days are compared in full, including those before today.
  test('keeps every excluded day, past ones too, adds the day and writes the whole definition back', async () => {
    const definition = taskDefinition({
      id: 8,
      kids: [ann],
      // "kid-gone" is assigned but the users lookup did not return it: it must be kept.
      assigneeIds: ['kid-ann', 'kid-gone'],
      schedule: TaskScheduleModel.daily({ id: 4, excludedDates: [day(14), day(20), day(2)] }),
    });
    // The differing title makes it visible which of the two reads ends up in the event.
    const reread = taskDefinition({ id: 8, title: 'as saved' });
    serve(definition, reread);

    await interactor.cancelRecurrentTask(8, day(17, 4, 9, 30));
    await flushEvents();

    // The read asks for fresh data because its result is the base of the write; a stale copy would
    // undo exclusions made elsewhere in the meantime.
    expect(repo.getRecurrentTasks.mock.calls[0]).toEqual([
      [new SearchCriteria('id', 8, CriteriaHeaderOperation.equals, 'defaultGroup')],
      new PageQuery(0, 1),
      null,
      { fresh: true },
    ]);
    const saved = repo.updateTaskDefinition.mock.calls[0][0];
    // The old dates keep their unsorted order and the new one is appended with its time of 09:30,
    // not cut to midnight. The schedule keeps its id of 4.
    expect(saved).toEqual(
      definition.copyWith({
        schedule: TaskScheduleModel.daily({
          id: 4,
          excludedDates: [day(14), day(20), day(2), day(17, 4, 9, 30)],
        }),
      }),
    );
    expect(saved.assigneeIds).toEqual(['kid-ann', 'kid-gone']);
    // The event carries the definition as re-read after the save, not the object that was sent.
    expect(record.events).toEqual([new TaskUpdatedGlobalEvent(reread, TaskUpdateType.cancel)]);
  });

  // Days are compared by calendar date: 17 May at 18:45 matches an entry for 17 May. The write
  // still takes place, with the list unchanged.
  test.each([
    ['at the same time', day(17)],
    ['at another time of that day', day(17, 4, 18, 45)],
  ])('a day that is already excluded is not added again (%s)', async (_, date) => {
    const definition = taskDefinition({
      id: 8,
      schedule: TaskScheduleModel.daily({ excludedDates: [mapToDateTime('2024-05-17'), day(20)] }),
    });
    serve(definition);
    await interactor.cancelRecurrentTask(8, date);
    expect(repo.updateTaskDefinition.mock.calls[0][0].schedule).toEqual(
      TaskScheduleModel.daily({ excludedDates: [mapToDateTime('2024-05-17'), day(20)] }),
    );
  });

  // Each kind of schedule has to come back as the same kind, with its id and weekdays. The second
  // row starts without excluded dates, so the list begins with the new day.
  test.each([
    [
      'selected days keep their id and weekdays',
      TaskScheduleModel.selectedDaysOfWeek({
        id: 5,
        dayOfWeekList: [DayOfWeekModel.friday],
        excludedDates: [day(10)],
      }),
      TaskScheduleModel.selectedDaysOfWeek({
        id: 5,
        dayOfWeekList: [DayOfWeekModel.friday],
        excludedDates: [day(10), day(17)],
      }),
    ],
    [
      'working days keep their id',
      TaskScheduleModel.workingDays({ id: 6 }),
      TaskScheduleModel.workingDays({ id: 6, excludedDates: [day(17)] }),
    ],
  ])('%s', async (_, schedule, expected) => {
    serve(taskDefinition({ id: 8, schedule }));
    await interactor.cancelRecurrentTask(8, day(17));
    expect(repo.updateTaskDefinition.mock.calls[0][0].schedule).toEqual(expected);
  });

  // A one-off definition has no series from which a day could be excluded, so the call turns into
  // cancelling its single occurrence.
  test.each([
    ['a once schedule', TaskScheduleModel.once({ id: 3 })],
    ['no schedule', null],
  ])('a one-off definition (%s) is not written back: its occurrence is cancelled', async (_, schedule) => {
    repo.getRecurrentTasks.mockResolvedValue(page([taskDefinition({ id: 8, schedule })]));
    // The ids differ on purpose: the definition is 8 and its occurrence 55, and the cancel request
    // must carry 55.
    repo.getTaskByDefinitionId.mockResolvedValue(taskModel({ taskId: 55 }));
    const cancelled = taskModel({ taskId: 55, status: TaskStatusEnum.canceled });
    repo.getTaskById.mockResolvedValue(cancelled);

    await interactor.cancelRecurrentTask(8, day(17));
    await flushEvents();

    expect(repo.updateTaskDefinition).not.toHaveBeenCalled();
    expect(repo.getTaskByDefinitionId).toHaveBeenCalledWith(8);
    expect(repo.cancelTask).toHaveBeenCalledWith(55);
    expect(repo.getTaskById).toHaveBeenCalledWith(55);
    // The event holds the occurrence as re-read after the cancel, with its new status.
    expect(record.events).toEqual([new TaskUpdatedGlobalEvent(cancelled, TaskUpdateType.cancel)]);
  });

  // The lookup comes before the cancel request, so its failure reaches the caller; nothing has
  // changed yet that would have to be reported as done.
  test('a one-off definition without an occurrence fails and changes nothing', async () => {
    repo.getRecurrentTasks.mockResolvedValue(
      page([taskDefinition({ id: 8, schedule: TaskScheduleModel.once() })]),
    );
    repo.getTaskByDefinitionId.mockRejectedValue(new Error('Empty content.'));
    await expect(interactor.cancelRecurrentTask(8, day(17))).rejects.toThrow('Empty content.');
    expect(repo.cancelTask).not.toHaveBeenCalled();
    expect(repo.updateTaskDefinition).not.toHaveBeenCalled();
  });

  // An empty page becomes a TaskNotFoundException, raised before there is anything to write.
  test('a definition the server does not know fails before any change', async () => {
    repo.getRecurrentTasks.mockResolvedValue(page([]));
    await expect(interactor.cancelRecurrentTask(8, day(17))).rejects.toThrow(TaskNotFoundException);
    expect(repo.updateTaskDefinition).not.toHaveBeenCalled();
  });

  test('a failing save fails the operation and posts nothing', async () => {
    const failure = new Error('save failed');
    serve(taskDefinition({ id: 8 }));
    repo.updateTaskDefinition.mockRejectedValue(failure);
    await expect(interactor.cancelRecurrentTask(8, day(17))).rejects.toBe(failure);
    // Waiting matters for a negative check too: without it, an event still on its way would go
    // unnoticed.
    await flushEvents();
    // Only the first queued answer was used, so no re-read follows a failed save.
    expect(repo.getRecurrentTasks).toHaveBeenCalledTimes(1);
    expect(record.events).toEqual([]);
  });
});
