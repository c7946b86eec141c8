/*
 * Checks the plain lists of TasksInteractor and its changes to tasks, against fake task and family
 * repositories. Lists are passed through with the right search request. A change runs in two
 * stages: the request to the server, then a re-read whose result is posted as a global event. A
 * failure in the first stage reaches the caller and posts nothing, while a failure in the second
 * is logged and the change still counts as done. Events are delivered asynchronously, so tests
 * wait for flushEvents before they look at the recorded ones.
 */
import { Exception } from '@common/exception/exception';
import { TaskNotFoundException } from '../exception/task-not-found-exception';
import { PageQuery } from '../model/paging/page-query';
import { CriteriaHeaderOperation, SearchCriteria } from '../model/paging/search-criteria';
import { SocketTimeoutException } from '../exception/network-exception';
import { taskDefinition, taskModel, userModel } from '../model/testing/model-fixtures';
import { BalanceChangedGlobalEvent } from '../events/global-user-event';
import { TaskUpdatedGlobalEvent } from '../events/global-task-event';
import { TaskUpdateType } from '../events/task-update-type';
import { FamilyUserModel } from '../model/family/family-user-model';
import { CreateTaskModel } from '../model/task/create-task-model';
import { ExecutionMood } from '../model/task/execution-mood';
import { TaskScheduleModel } from '../model/task/task-schedule-model';
import { TaskStatusEnum } from '../model/task/task-status-enum';
import { TaskVisibilityEnum } from '../model/task/task-visibility-enum';
import { UserFamilyRoleEnum } from '../model/user/user-family-role-enum';
import { UserVisibilityEnum } from '../model/user/user-visibility-enum';
import {
  fakeFamilyRepository,
  fakeTaskRepository,
  flushEvents,
  page,
  recordEventsAndLogs,
} from './testing/interactor-test-fakes';
import { TasksInteractor } from './tasks-interactor';

/**
 * Filled anew before each test, so call counts and recorded events start from nothing.
 */
let repo: ReturnType<typeof fakeTaskRepository>;
let family: ReturnType<typeof fakeFamilyRepository>;
let interactor: TasksInteractor;
let record: ReturnType<typeof recordEventsAndLogs>;

beforeEach(() => {
  repo = fakeTaskRepository();
  family = fakeFamilyRepository();
  interactor = new TasksInteractor(repo, family);
  record = recordEventsAndLogs();
});
// Ends the recording started for this test, so that the next one collects its own events and logs.
afterEach(() => record.stop());

/**
 * Page 1 rather than 0, with its own sort order, so that a query replaced by a default would be
 * noticed.
 */
const query = new PageQuery(1, 20, ['status,desc']);
/**
 * The search by which a single definition is read: an equality on the id, in the default group. It
 * is used for the re-reads after changes as well.
 */
const idCriterion = (id: number) => [
  new SearchCriteria('id', id, CriteriaHeaderOperation.equals, 'defaultGroup'),
];

describe('lists', () => {
  // The rows take the interactor as a parameter because the table is built before beforeEach has
  // run, when the variable is still unset. Note the two ways of naming no kid: past tasks send an
  // empty assignee list, the other two lists send null.
  test.each([
    [
      'past tasks of a kid',
      (i: TasksInteractor) => i.getPastTasks(query, 'kid-1'),
      {
        assignees: ['kid-1'],
        statuses: [
          TaskStatusEnum.completed,
          TaskStatusEnum.outdated,
          TaskStatusEnum.canceled,
          TaskStatusEnum.rejected,
        ],
      },
    ],
    [
      'past tasks of all kids send an empty assignee list',
      (i: TasksInteractor) => i.getPastTasks(query, null),
      {
        assignees: [],
        statuses: [
          TaskStatusEnum.completed,
          TaskStatusEnum.outdated,
          TaskStatusEnum.canceled,
          TaskStatusEnum.rejected,
        ],
      },
    ],
    [
      'unconfirmed tasks',
      (i: TasksInteractor) => i.getUnconfirmedTaskList(query),
      { assignees: null, statuses: [TaskStatusEnum.approvalRequested] },
    ],
    [
      'all tasks',
      (i: TasksInteractor) => i.getAllTasks(query),
      {
        assignees: null,
        statuses: [
          TaskStatusEnum.active,
          TaskStatusEnum.canceled,
          TaskStatusEnum.rejected,
          TaskStatusEnum.outdated,
          TaskStatusEnum.completed,
          TaskStatusEnum.approvalRequested,
        ],
      },
    ],
  ])('%s: one search with the caller query, returned as it comes', async (_, run, request) => {
    const serverPage = page([taskModel()], { first: false, number: 1 });
    repo.searchTasks.mockResolvedValue(serverPage);
    // The same object has to come back, so these lists neither copy nor extend the server's page.
    await expect(run(interactor)).resolves.toBe(serverPage);
    expect(repo.searchTasks).toHaveBeenCalledTimes(1);
    const [sentQuery, sent] = repo.searchTasks.mock.calls[0];
    expect(sentQuery).toBe(query);
    // The null fields are checked as well: a leftover repeatable or definition filter would
    // silently shorten the list.
    expect(sent).toMatchObject({ ...request, repeatable: null, taskDefinitionIds: null });
    // Recurrent definitions belong to the day and upcoming lists; here they would mix open series
    // into past or unconfirmed tasks.
    expect(repo.getRecurrentTasks).not.toHaveBeenCalled();
  });

  // The caller gets a bare array without paging data. With 140 occurrences on the server, the
  // request covers the 100 whose status changed last.
  test('the occurrences of a definition: at most 100, latest status change first', async () => {
    const tasks = [taskModel({ taskId: 2 }), taskModel({ taskId: 1 })];
    repo.searchTasks.mockResolvedValue(page(tasks, { totalElements: 140 }));
    await expect(interactor.getTaskListByDefinitionId(7)).resolves.toEqual(tasks);
    const [sentQuery, request] = repo.searchTasks.mock.calls[0];
    // The sort order matters because of the limit: it decides which occurrences fall outside the
    // 100.
    expect(sentQuery).toEqual(new PageQuery(0, 100, ['statusTime,desc']));
    expect(request).toMatchObject({ taskDefinitionIds: [7], statuses: null, assignees: null });
  });

  test('a recurrent definition by id: the first of a page of one, for all kids', async () => {
    const definition = taskDefinition({ id: 8 });
    repo.getRecurrentTasks.mockResolvedValue(page([definition]));
    await expect(interactor.getRecurrentTaskById(8)).resolves.toBe(definition);
    // Two arguments only: no kid and no request for fresh data, unlike the read that precedes an
    // update.
    expect(repo.getRecurrentTasks).toHaveBeenCalledWith(idCriterion(8), new PageQuery(0, 1));
  });

  // An empty page is a successful answer for the repository; the interactor is what turns it into
  // a failure.
  test('a recurrent definition the server does not know fails with a task-not-found exception', async () => {
    repo.getRecurrentTasks.mockResolvedValue(page([]));
    await expect(interactor.getRecurrentTaskById(8)).rejects.toThrow(TaskNotFoundException);
  });

  // The original error object comes through unwrapped, so callers can still test for its type.
  test('a failing search passes its failure on', async () => {
    const failure = new SocketTimeoutException();
    repo.searchTasks.mockRejectedValue(failure);
    await expect(interactor.getPastTasks(query, null)).rejects.toBe(failure);
  });
});

describe('changes', () => {
  // Shared by the tests below as the answer to a re-read. Its id of 42 matches the id passed to
  // the changes.
  const occurrence = taskModel({ taskId: 42, status: TaskStatusEnum.approvalRequested });

  // Each row holds the call, the expected repository request and the event type. The checks are
  // functions because repo is assigned only when a test runs. The empty comment in the decline row
  // must be sent as it is, not dropped or turned into null.
  test.each([
    [
      'requesting approval',
      (i: TasksInteractor) => i.requestTaskApproval(42, ExecutionMood.good),
      () => expect(repo.requestTaskApproval).toHaveBeenCalledWith(42, ExecutionMood.good),
      TaskUpdateType.request,
    ],
    [
      'declining with an empty comment',
      (i: TasksInteractor) => i.declineTask(42, ''),
      () => expect(repo.declineTask).toHaveBeenCalledWith(42, ''),
      TaskUpdateType.decline,
    ],
    [
      'cancelling',
      (i: TasksInteractor) => i.cancelTask(42),
      () => expect(repo.cancelTask).toHaveBeenCalledWith(42),
      TaskUpdateType.cancel,
    ],
    [
      'removing',
      (i: TasksInteractor) => i.removeTask(42),
      () => expect(repo.removeTask).toHaveBeenCalledWith(42),
      TaskUpdateType.remove,
    ],
  ])('%s: the change, then the occurrence re-read by its id, posted', async (_, run, changed, type) => {
    // The event must carry this object, so it shows that the state comes from the server and not
    // from what the change was expected to do.
    repo.getTaskById.mockResolvedValue(occurrence);
    await run(interactor);
    changed();
    expect(repo.getTaskById).toHaveBeenCalledWith(42);
    await flushEvents();
    expect(record.events).toEqual([new TaskUpdatedGlobalEvent(occurrence, type)]);
  });

  // The flag and the schedule are kept in step: daily for a recurrent task, once for a one-off. A
  // null definition id stands for a task that is not yet created.
  const createModel = (recurrent: boolean, definitionId: number | null = null) =>
    new CreateTaskModel({
      definitionId,
      title: 'Water the plants',
      assignees: ['kid-1'],
      category: 'task.category.home',
      cost: 5,
      recurrent,
      schedule: recurrent ? TaskScheduleModel.daily() : TaskScheduleModel.once(),
    });

  // The server answers a creation with the definition's id, here 90, and the re-read uses that id
  // to find what to post.
  test('creating a recurrent task posts create with its definition', async () => {
    const definition = taskDefinition({ id: 90 });
    repo.createTask.mockResolvedValue(90);
    repo.getRecurrentTasks.mockResolvedValue(page([definition]));
    await interactor.createTask(createModel(true));
    // Compared by value: this is a second, equal model, not the instance that was passed in.
    expect(repo.createTask).toHaveBeenCalledWith(createModel(true));
    expect(repo.getRecurrentTasks).toHaveBeenCalledWith(idCriterion(90), new PageQuery(0, 1));
    await flushEvents();
    expect(record.events).toEqual([new TaskUpdatedGlobalEvent(definition, TaskUpdateType.create)]);
  });

  // For a one-off task the event carries the occurrence, looked up by definition id 90. The
  // occurrence's own id, 42, is not known before that read.
  test('creating a one-off task posts create with its occurrence', async () => {
    repo.createTask.mockResolvedValue(90);
    repo.searchTasks.mockResolvedValue(page([]));
    repo.getTaskByDefinitionId.mockResolvedValue(occurrence);
    await interactor.createTask(createModel(false));
    expect(repo.getTaskByDefinitionId).toHaveBeenCalledWith(90);
    await flushEvents();
    expect(record.events).toEqual([new TaskUpdatedGlobalEvent(occurrence, TaskUpdateType.create)]);
  });

  // The task exists once createTask has answered, so a missing occurrence must not look like a
  // failed creation; a user who tried again would create it twice.
  test('creating a one-off task the server holds no occurrence of yet logs, posts nothing and succeeds', async () => {
    const empty = new Exception('Empty content.');
    repo.createTask.mockResolvedValue(90);
    repo.searchTasks.mockResolvedValue(page([]));
    repo.getTaskByDefinitionId.mockRejectedValue(empty);
    await expect(interactor.createTask(createModel(false))).resolves.toBeUndefined();
    await flushEvents();
    expect(record.events).toEqual([]);
    // The log entry keeps the original error, which is the only trace of the event that was not
    // posted.
    expect(record.logs).toEqual([{ message: 'TasksInteractor: ', name: '', error: empty }]);
  });

  // An update compares three states: the form as opened, the form as edited and the task as stored
  // now. A field changed between opened and edited is written; the others take the stored value.
  // Here the title was edited, so "Water the roses" is sent. The cost is 5 in both forms but 9 on
  // the server, so 9 is sent.
  test.each([
    ['recurrent', true],
    ['one-off', false],
  ])(
    'updating a %s task reads it afresh, writes the changed fields over it, re-reads it and posts update',
    async (_, recurrent) => {
      const definition = taskDefinition({
        id: 7,
        title: 'Water the plants',
        cost: 9,
        assigneeIds: ['kid-1'],
      });
      // The two kinds are read in different ways: a recurrent task as its definition, a one-off as
      // an occurrence that holds the definition.
      const current = recurrent ? definition : taskModel({ definition });
      repo.getRecurrentTasks.mockResolvedValue(page([definition]));
      repo.getTaskByDefinitionId.mockResolvedValue(current as never);
      const opened = createModel(recurrent, 7);
      // Differs from the opened form in the title alone, so this is the one field that counts as
      // the user's change.
      const edited = new CreateTaskModel({ ...opened, title: 'Water the roses' });
      await interactor.updateTask(edited, opened);
      // The base of the comparison must be fresh. With a stale copy, the cost set elsewhere would
      // be overwritten by the old one.
      if (recurrent)
        expect(repo.getRecurrentTasks).toHaveBeenCalledWith(idCriterion(7), new PageQuery(0, 1), null, {
          fresh: true,
        });
      // The cost another phone set stays; the title is this save's.
      expect(repo.updateTask).toHaveBeenCalledWith(
        new CreateTaskModel({
          ...opened,
          title: 'Water the roses',
          cost: 9,
          description: definition.description,
          category: definition.category.code,
          schedule: definition.schedule ?? TaskScheduleModel.once(),
        }),
      );
      await flushEvents();
      // The event holds the task as read from the repository, not the edited form.
      expect(record.events).toEqual([new TaskUpdatedGlobalEvent(current, TaskUpdateType.update)]);
    },
  );

  // The definition id is what the stored task is found by, so without one there is nothing to
  // compare with or to write to.
  test('updating without a definition id fails before any request', async () => {
    await expect(interactor.updateTask(createModel(true), createModel(true))).rejects.toThrow(TypeError);
    expect(repo.updateTask).not.toHaveBeenCalled();
  });

  // A removed definition can still be read, with inactive visibility. The re-read therefore
  // searches by id alone; a filter for active ones would find nothing to post.
  test('removing a recurrent task posts remove with the definition, now inactive', async () => {
    const inactive = taskDefinition({ id: 7, visibility: TaskVisibilityEnum.inactive });
    repo.getRecurrentTasks.mockResolvedValue(page([inactive]));
    await interactor.removeRecurrentTask(7);
    expect(repo.removeRecurrentTask).toHaveBeenCalledWith(7);
    expect(repo.getRecurrentTasks).toHaveBeenCalledWith(idCriterion(7), new PageQuery(0, 1));
    await flushEvents();
    expect(record.events).toEqual([new TaskUpdatedGlobalEvent(inactive, TaskUpdateType.remove)]);
  });

  // The failure comes from the change itself, so it goes to the caller and the second stage never
  // starts.
  test('a failing change fails the operation; nothing is re-read or posted', async () => {
    const failure = new SocketTimeoutException();
    repo.cancelTask.mockRejectedValue(failure);
    await expect(interactor.cancelTask(42)).rejects.toBe(failure);
    await flushEvents();
    expect(repo.getTaskById).not.toHaveBeenCalled();
    expect(record.events).toEqual([]);
  });

  // Even a fault in the program, such as the RangeError, is logged and not thrown. By then the
  // server has made the change, and an error would tell the caller that it had not.
  test.each([
    ['a lost connection', new SocketTimeoutException()],
    ['a programming fault (a missing kid in the mapping)', new RangeError('No element: assignee kid-1')],
  ])(
    'a re-read failing with %s after the change is logged and the change reports success',
    async (_, failure) => {
      repo.getTaskById.mockRejectedValue(failure);
      await expect(interactor.removeTask(42)).resolves.toBeUndefined();
      await flushEvents();
      expect(record.events).toEqual([]);
      expect(record.logs).toEqual([{ message: 'TasksInteractor: ', name: '', error: failure }]);
    },
  );

  // The same empty page that makes getRecurrentTaskById fail is only logged here, because the
  // removal has already been carried out.
  test('a recurrent re-read that finds no definition is logged, the change reports success', async () => {
    repo.getRecurrentTasks.mockResolvedValue(page([]));
    await expect(interactor.removeRecurrentTask(7)).resolves.toBeUndefined();
    expect(record.logs).toHaveLength(1);
    expect(record.logs[0].error).toBeInstanceOf(TaskNotFoundException);
  });
});

describe('confirming', () => {
  const confirmed = taskModel({ taskId: 42, status: TaskStatusEnum.completed });
  // The balance of 27 differs from the change of 3 used below, so a test can tell the new total
  // from the amount added.
  const kid = new FamilyUserModel(
    27,
    userModel({ userId: 'kid-1' }),
    UserFamilyRoleEnum.child,
    UserVisibilityEnum.active,
  );

  // The balance event carries the total read from the family after the confirmation, 27, not the 3
  // that was sent. The order of the two events is part of the check.
  test('sends the balance change, posts confirm with the occurrence, then the balance the family lists', async () => {
    repo.getTaskById.mockResolvedValue(confirmed);
    family.getUserById.mockResolvedValue(kid);
    await interactor.confirmTask('kid-1', 42, 'well done', 3);
    expect(repo.confirmTask).toHaveBeenCalledWith(42, 'well done', 3);
    expect(family.getUserById).toHaveBeenCalledWith('kid-1');
    await flushEvents();
    expect(record.events).toEqual([
      new TaskUpdatedGlobalEvent(confirmed, TaskUpdateType.confirm),
      new BalanceChangedGlobalEvent('kid-1', 27),
    ]);
  });

  // The omitted argument reaches the repository as an explicit null, which keeps it apart from a
  // change of 0.
  test('without a balance change none is sent', async () => {
    repo.getTaskById.mockResolvedValue(confirmed);
    family.getUserById.mockResolvedValue(kid);
    await interactor.confirmTask('kid-1', 42, '');
    expect(repo.confirmTask).toHaveBeenCalledWith(42, '', null);
  });

  // The confirmation and its event stand even if the balance cannot be read. The second row covers
  // a kid who is no longer in the family, which is treated like a lost connection.
  test.each([
    ['the family read loses its connection', new SocketTimeoutException()],
    ['the kid has left the family', new RangeError('No element: member kid-1')],
  ])('when %s: the task event, a log line, and success', async (_, failure) => {
    repo.getTaskById.mockResolvedValue(confirmed);
    family.getUserById.mockRejectedValue(failure);
    await expect(interactor.confirmTask('kid-1', 42, '', 3)).resolves.toBeUndefined();
    await flushEvents();
    expect(record.events).toEqual([new TaskUpdatedGlobalEvent(confirmed, TaskUpdateType.confirm)]);
    expect(record.logs).toEqual([{ message: 'TasksInteractor: ', name: '', error: failure }]);
  });

  // The two follow-up reads do not depend on each other: a failed task re-read costs the confirm
  // event but not the balance event.
  test('a failing task re-read still posts the balance', async () => {
    repo.getTaskById.mockRejectedValue(new SocketTimeoutException());
    family.getUserById.mockResolvedValue(kid);
    await interactor.confirmTask('kid-1', 42, '', 3);
    await flushEvents();
    expect(record.events).toEqual([new BalanceChangedGlobalEvent('kid-1', 27)]);
  });

  // The balance is read only after the server has accepted the confirmation, as a rejected one
  // leaves nothing new to show.
  test('a rejected confirmation posts nothing and reads no balance', async () => {
    const failure = new Exception('rejected');
    repo.confirmTask.mockRejectedValue(failure);
    await expect(interactor.confirmTask('kid-1', 42, '', 3)).rejects.toBe(failure);
    expect(family.getUserById).not.toHaveBeenCalled();
  });
});
