/*
 * Runs the task data source and the task events data source against a test HTTP server, checking
 * the requests they send, the models they return and the way failures arrive. Fixtures shared by
 * the tests describe two definitions, three tasks and the usual lookup answers, which a test
 * extends or overrides through `lookups`. Each test sets the server's handler before it calls a
 * data source and inspects the recorded requests afterwards. The first group covers reading,
 * creating and updating, the second the events posted for status changes.
 */
import { CriteriaHeaderOperation, SearchCriteria } from '@domain/model/paging/search-criteria';
import { PageQuery } from '@domain/model/paging/page-query';
import { CreateTaskModel } from '@domain/model/task/create-task-model';
import { ExecutionMood } from '@domain/model/task/execution-mood';
import { TaskScheduleModel } from '@domain/model/task/task-schedule-model';
import { TaskSearchComponent } from '@domain/model/task/task-search-component';
import { TaskSearchRequest } from '@domain/model/task/task-search-request';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { dropConnection, routes, sendJson, type RouteAnswer } from './api/testing/test-server';
import { BackendException, SocketTimeoutException } from '@domain/exception/network-exception';
import { TaskEventsRemoteDataSource } from './task-events-remote-data-source';
import { TaskRemoteDataSource } from './task-remote-data-source';
import {
  calls,
  jsonBody,
  startRemote,
  type RemoteTestSetup,
  expectUnreadable,
} from './testing/remote-test-setup';
import * as wire from './testing/wire-fixtures';

let remote: RemoteTestSetup;
let tasks: TaskRemoteDataSource;
let events: TaskEventsRemoteDataSource;

// Both data sources share one API client and mapper, so their requests land in the same recorded
// list. The tests count from index 0 and need that list to be empty at the start.
beforeEach(async () => {
  remote = await startRemote();
  tasks = new TaskRemoteDataSource(remote.mapper, remote.api);
  events = new TaskEventsRemoteDataSource(remote.mapper, remote.api);
});
afterEach(() => remote.server.close());

/**
 * The two definitions differ in category but share kid and creator, so distinct codes and repeated
 * user ids can be checked with the same data.
 */
const home = wire.taskDefinition(1, { category: 'cat.home', assignees: ['kid-1'], creator: 'owner-1' });
const school = wire.taskDefinition(2, { category: 'cat.school', assignees: ['kid-1'], creator: 'owner-1' });
/**
 * Tasks 11 and 13 share a definition: three tasks lead to two category codes.
 */
const threeTasks = [wire.task(11, home), wire.task(12, school), wire.task(13, home)];
/**
 * Answers for the lookups behind a task page. `extra` is spread last, so a test can add a route or
 * replace a default with the same key. The categories are listed in another order than they are
 * requested, so joining them by position would fail. Of the four events only those of tasks 11 and
 * 13 count: the one for 12 has no new status, and the reward event also carries the id 11 but must
 * not reach task 11.
 */
const lookups = (extra: Record<string, RouteAnswer> = {}) => ({
  'POST /api/v1/taskCategory/lookup': {
    body: [wire.taskCategory('cat.school', 2), wire.taskCategory('cat.home', 1)],
  },
  'POST /api/v1/userProfile/usersLookup': { body: [wire.user('owner-1'), wire.user('kid-1')] },
  'POST /api/v1/applicationEvent/search': {
    body: wire.page([
      wire.taskStatusEvent(11, 'COMPLETED', 7),
      { ...wire.taskStatusEvent(12), newTaskStatus: null },
      wire.rewardStatusEvent(11),
      wire.taskStatusEvent(13, 'APPROVAL_REQUESTED'),
    ]),
  },
  ...extra,
});
/**
 * Returns the first request with this path. The `!` hides a missing one from the type checker, so
 * the test then fails at the next use of the result.
 */
const request = (path: string) => remote.server.requests.find((r) => r.path === path)!;

describe('TaskRemoteDataSource', () => {
  test('a page of tasks is completed with four requests, one after the other', async () => {
    remote.server.handler = routes(lookups({ 'POST /api/v1/task/search': { body: wire.page(threeTasks) } }));
    const page = await tasks.searchTasks(
      new TaskSearchRequest({ assignees: ['kid-1'] }),
      new PageQuery(0, 20),
    );
    // The full list fixes both the order and the number of requests. A lookup per task, or lookups
    // sent in parallel, could break it.
    expect(calls(remote.server)).toEqual([
      'POST /api/v1/task/search?page=0&size=20&sort=statusTime%2Cdesc',
      'POST /api/v1/taskCategory/lookup',
      'POST /api/v1/userProfile/usersLookup',
      'POST /api/v1/applicationEvent/search?page=0&size=1000',
    ]);
    // The tasks' codes are cat.home, cat.school, cat.home; the repeat is dropped and the order of
    // first appearance stays.
    expect(jsonBody(request('/api/v1/taskCategory/lookup'))).toEqual(['cat.home', 'cat.school']);
    // Assignees go before creators here, the reverse of the users lookup for rewards.
    expect(jsonBody(request('/api/v1/userProfile/usersLookup'))).toEqual(['kid-1', 'owner-1']);
    expect(jsonBody(request('/api/v1/applicationEvent/search'))).toEqual({
      changeType: ['STATUS_CHANGED'],
      entityType: ['TASK'],
      taskIds: [11, 12, 13],
    });
    // Task 11 must get cat.home although the lookup answered cat.school first, which shows that
    // categories are matched by code.
    expect(page.content.map((t) => [t.taskId, t.definition.category.code, t.kid.userId])).toEqual([
      [11, 'cat.home', 'kid-1'],
      [12, 'cat.school', 'kid-1'],
      [13, 'cat.home', 'kid-1'],
    ]);
    // Only task events with a new status enter the history, each under its own task.
    expect(page.content.map((t) => t.statusHistory.map((s) => s.status))).toEqual([
      [TaskStatusEnum.completed],
      [],
      [TaskStatusEnum.approvalRequested],
    ]);
    expect(page.totalElements).toBe(3);
  });

  test('a query with a sort sends it instead of the default; an advanced search sends its components', async () => {
    remote.server.handler = routes(
      lookups({
        'POST /api/v1/task/search': { body: wire.page([]) },
        'POST /api/v1/task/advancedSearch': { body: wire.page([]) },
      }),
    );
    // Two sort entries must become two `sort` parameters, in the order given, with no default
    // added.
    await tasks.searchTasks(new TaskSearchRequest(), new PageQuery(1, 20, ['deadline,asc', 'start,asc']));
    const components = [new TaskSearchComponent(new TaskSearchRequest({ repeatable: false }))];
    await tasks.advancedSearch(components, new PageQuery(0, 20));
    expect(remote.server.requests[0].rawQuery).toBe('page=1&size=20&sort=deadline%2Casc&sort=start%2Casc');
    const advanced = request('/api/v1/task/advancedSearch');
    expect(advanced.rawQuery).toBe('page=0&size=20&sort=statusTime%2Cdesc');
    // The component was built without a group id, so 'group1' must be filled in. The other fields
    // are left unchecked by `objectContaining`.
    expect(jsonBody(advanced)).toEqual({
      components: [expect.objectContaining({ searchGroupId: 'group1' })],
    });
  });

  test('an empty page sends no lookups, but still the history search', async () => {
    remote.server.handler = routes(lookups({ 'POST /api/v1/task/search': { body: wire.page([]) } }));
    const page = await tasks.searchTasks(new TaskSearchRequest(), new PageQuery(0, 20));
    expect(page.content).toEqual([]);
    // The query part is cut off so that only methods and paths are compared.
    expect(calls(remote.server).map((c) => c.split('?')[0])).toEqual([
      'POST /api/v1/task/search',
      'POST /api/v1/applicationEvent/search',
    ]);
    // The category and user lookups stop on empty input, while the history search has no such
    // check and goes out with an empty id list.
    expect(jsonBody(request('/api/v1/applicationEvent/search'))).toMatchObject({ taskIds: [] });
  });

  test('recurrent definitions: every code sent, no sort, the criteria header, no history', async () => {
    // The third definition repeats cat.home and brings in kid-2, so duplicates in the category
    // request and the order of the user ids both become visible.
    const definitions = [
      home,
      school,
      wire.taskDefinition(3, { category: 'cat.home', assignees: ['kid-2'], creator: 'owner-1' }),
    ];
    // The default users answer is replaced because kid-2 must be found as well.
    remote.server.handler = routes(
      lookups({
        'GET /api/v1/task/recurrent': { body: wire.page(definitions) },
        'POST /api/v1/userProfile/usersLookup': {
          body: [wire.user('kid-1'), wire.user('kid-2'), wire.user('owner-1')],
        },
      }),
    );
    const criteria = [
      new SearchCriteria('visibility', 'ACTIVE', CriteriaHeaderOperation.equals, 'defaultGroup'),
    ];
    // The query has a sort, but it must not appear in the URL below, which carries page, size and
    // child only.
    const page = await tasks.getRecurrentTasks('kid-1', criteria, new PageQuery(0, 100, ['start,asc']));
    expect(calls(remote.server)).toEqual([
      'GET /api/v1/task/recurrent?page=0&size=100&child=kid-1',
      'POST /api/v1/taskCategory/lookup',
      'POST /api/v1/userProfile/usersLookup',
    ]);
    expect(remote.server.requests[0].headers['search-criteria-header']).toBe(
      '[{"key":"visibility","value":"ACTIVE","operation":"==","group":"defaultGroup"}]',
    );
    // The repeated cat.home is expected: this path sends the codes as they come, whereas the task
    // page reduces them first.
    expect(jsonBody(request('/api/v1/taskCategory/lookup'))).toEqual(['cat.home', 'cat.school', 'cat.home']);
    // The assignees of all three definitions come first and the shared creator last, each id once.
    expect(jsonBody(request('/api/v1/userProfile/usersLookup'))).toEqual(['kid-1', 'kid-2', 'owner-1']);
    expect(page.content.map((d) => d.id)).toEqual([1, 2, 3]);
  });

  test('categories are read as models with the totals kept', async () => {
    // The total of 40 differs from the single entry on the page, so it can only come from the
    // answer and not from counting the content.
    remote.server.handler = routes({
      'GET /api/v1/taskCategory': {
        body: { ...wire.page([wire.taskCategory('cat.home')]), totalElements: 40 },
      },
    });
    // This sort must not reach the request; only page and size are sent.
    const page = await tasks.getCategories(new PageQuery(0, 20, ['ignored,asc']));
    expect(remote.server.requests[0].rawQuery).toBe('page=0&size=20');
    expect(page.content[0].color).toBe(0xffb29ddf);
    expect(page.totalElements).toBe(40);
  });

  test('one task: the task, its users, its category and its history, in that order', async () => {
    // The history answer is replaced by one event of task 11 whose balance change, 7, is checked
    // at the end.
    remote.server.handler = routes(
      lookups({
        'GET /api/v1/task/11': { body: wire.task(11, home) },
        'POST /api/v1/applicationEvent/search': {
          body: wire.page([wire.taskStatusEvent(11, 'COMPLETED', 7)]),
        },
      }),
    );
    const task = await tasks.getTaskById(11);
    // For a single task the users are looked up before the category, the reverse of the order used
    // for a page.
    expect(calls(remote.server).map((c) => c.split('?')[0])).toEqual([
      'GET /api/v1/task/11',
      'POST /api/v1/userProfile/usersLookup',
      'POST /api/v1/taskCategory/lookup',
      'POST /api/v1/applicationEvent/search',
    ]);
    expect(jsonBody(request('/api/v1/taskCategory/lookup'))).toEqual(['cat.home']);
    // The first category of the answer is taken.
    expect(task.definition.category.code).toBe('cat.school');
    expect(jsonBody(request('/api/v1/applicationEvent/search'))).toMatchObject({ taskIds: [11] });
    expect(task.statusHistory.map((s) => s.status)).toEqual([TaskStatusEnum.completed]);
    // The history's balance change is what the task was worth.
    expect(task.definition.cost).toBe(7);
  });

  test('one task whose category lookup answers nothing fails', async () => {
    remote.server.handler = routes(
      lookups({
        'GET /api/v1/task/11': { body: wire.task(11, home) },
        'POST /api/v1/taskCategory/lookup': { body: [] },
      }),
    );
    // The empty answer leaves no category to take, so the data source throws a RangeError, which
    // is then reported as an unreadable answer.
    await expectUnreadable(tasks.getTaskById(11), 'TaskRemoteDataSource', RangeError);
  });

  test('a page whose assignee is missing from the users lookup fails as an unreadable answer', async () => {
    // The users answer holds owner-1 only, while all three tasks are assigned to kid-1, so joining
    // tasks and users cannot succeed.
    remote.server.handler = routes(
      lookups({
        'POST /api/v1/task/search': { body: wire.page(threeTasks) },
        'POST /api/v1/userProfile/usersLookup': { body: [wire.user('owner-1')] },
      }),
    );
    await expectUnreadable(
      tasks.searchTasks(new TaskSearchRequest(), new PageQuery(0, 20)),
      'TaskRemoteDataSource',
      RangeError,
    );
  });

  // Each row gives a way to end the response and the exception expected from it. The response type
  // is borrowed from the first parameter of `sendJson`.
  test.each([
    [
      'an error answer',
      (res: Parameters<typeof sendJson>[0]) => sendJson(res, 409, { code: 'x.y' }),
      BackendException,
    ],
    [
      'a lost connection',
      (res: Parameters<typeof sendJson>[0]) => dropConnection(res),
      SocketTimeoutException,
    ],
  ])('a failed lookup fails the whole page: %s', async (_, fail, type) => {
    // Only the users lookup fails; the task search and the category lookup before it succeed. The
    // rejection thus shows that tasks already read are not returned as a partial page.
    remote.server.handler = (req, res) =>
      req.path === '/api/v1/userProfile/usersLookup'
        ? fail(res)
        : routes(lookups({ 'POST /api/v1/task/search': { body: wire.page(threeTasks) } }))(req, res);
    await expect(tasks.searchTasks(new TaskSearchRequest(), new PageQuery(0, 20))).rejects.toBeInstanceOf(
      type,
    );
  });

  // Only the definition id varies: null stands for a task still to be created, a number for one to
  // update.
  const createModel = (definitionId: number | null) =>
    new CreateTaskModel({
      definitionId,
      title: 'Water the plants',
      assignees: ['kid-1'],
      category: 'cat.home',
      cost: 10,
      recurrent: false,
      schedule: TaskScheduleModel.once(),
    });

  test('create returns the new id; update without a definition id fails before any request', async () => {
    remote.server.handler = routes({ 'POST /api/v1/task': { body: 17 }, 'PUT /api/v1/task/5': {} });
    await expect(tasks.createTaskDefinition(createModel(null))).resolves.toBe(17);
    // The plain TypeError is expected here, because the id is checked outside `catchException` and
    // so is not wrapped as an unreadable answer.
    await expect(tasks.updateTaskDefinitionById(createModel(null))).rejects.toBeInstanceOf(TypeError);
    await tasks.updateTaskDefinitionById(createModel(5));
    // Three calls were made but two requests are expected: the update without an id must leave no
    // trace on the server.
    expect(calls(remote.server)).toEqual(['POST /api/v1/task', 'PUT /api/v1/task/5']);
    // The model's title is sent under the key `name`.
    expect(jsonBody(remote.server.requests[1])).toMatchObject({
      name: 'Water the plants',
      assignees: ['kid-1'],
    });
  });
});

describe('TaskEventsRemoteDataSource', () => {
  // As the table is built before `beforeEach` runs, the calls are wrapped in functions that read
  // `events` only when a test executes them.
  test.each([
    [
      'completeTask with a comment',
      () => events.completeTask(4, 'well done', 12),
      { eventType: 'TASK_COMPLETED_EVENT_TYPE', comment: 'well done', taskId: 4, balanceChange: 12 },
    ],
    [
      'completeTask without a comment',
      () => events.completeTask(4, ''),
      { eventType: 'TASK_COMPLETED_EVENT_TYPE', taskId: 4 },
    ],
    [
      'requestTaskApproval',
      () => events.requestTaskApproval(4, ExecutionMood.good),
      { eventType: 'TASK_APPROVAL_REQUESTED_EVENT_TYPE', mood: 'GOOD', taskId: 4 },
    ],
    ['declineTask', () => events.declineTask(4, ''), { eventType: 'TASK_REJECTED_EVENT_TYPE', taskId: 4 }],
    ['cancelTask', () => events.cancelTask(4), { eventType: 'TASK_CANCELED_EVENT_TYPE', taskId: 4 }],
    ['removeTask', () => events.removeTask(4), { eventType: 'TASK_DELETED_EVENT_TYPE', taskId: 4 }],
    [
      'removeRecurrentTask',
      () => events.removeRecurrentTask(9),
      { eventType: 'TASK_DEFINITION_VISIBILITY_CHANGED_TYPE', taskDefinitionId: 9, visibility: 'INACTIVE' },
    ],
  ])('%s posts exactly its fields', async (_, send, body) => {
    remote.server.handler = routes({ 'POST /api/v1/applicationEvent': {} });
    await send();
    // Comparing the parsed JSON strictly shows that unset fields are missing and not null:
    // declineTask(4, '') posts no comment key.
    expect(JSON.parse(remote.server.requests[0].body)).toStrictEqual(body);
  });

  test('a refused event arrives as a BackendException', async () => {
    remote.server.handler = routes({
      'POST /api/v1/applicationEvent': { status: 409, body: { code: 'wrong.status' } },
    });
    // The server's code must survive the mapping, so the rejection carries 'wrong.status' from the
    // 409 answer.
    await expect(events.cancelTask(4)).rejects.toMatchObject({ code: 'wrong.status' });
  });
});
