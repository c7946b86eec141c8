/*
 * Checks `TaskRepositoryImpl` against fake remote and events sources. Searches, categories and
 * definition writes are expected at the remote fake, and changes to a task at the events fake,
 * each with exact arguments. Where a result matters, the test compares identity, so the repository
 * may not copy or rebuild it. Each test starts from its own `fakes()`, which keeps recorded calls
 * separate.
 */
import { Exception } from '@common/exception/exception';
import { ExecutionMood } from '@domain/model/task/execution-mood';
import { TaskSearchComponent } from '@domain/model/task/task-search-component';
import { TaskSearchRequest } from '@domain/model/task/task-search-request';
import { taskDefinition, taskModel } from '@domain/model/testing/model-fixtures';
import { PageModel } from '@domain/model/paging/page-model';
import { PageQuery } from '@domain/model/paging/page-query';
import { CriteriaHeaderOperation, SearchCriteria } from '@domain/model/paging/search-criteria';
import { SocketTimeoutException } from '@domain/exception/network-exception';
import type { TaskEventsRemoteDataSource } from '../data_source/remote/task-events-remote-data-source';
import type { TaskRemoteDataSource } from '../data_source/remote/task-remote-data-source';
import { TaskRepositoryImpl } from './task-repository-impl';

/**
 * The updates and all events succeed by default. The searches, the reads and the creation return
 * nothing useful until a test sets their answer.
 */
function fakes() {
  const remote = {
    searchTasks: jest.fn(),
    advancedSearch: jest.fn(),
    getRecurrentTasks: jest.fn(),
    getCategories: jest.fn(),
    getTaskById: jest.fn(),
    createTaskDefinition: jest.fn(),
    updateTaskDefinitionById: jest.fn(async () => {}),
    updateTaskDefinition: jest.fn(async () => {}),
  };
  const events = {
    completeTask: jest.fn(async () => {}),
    requestTaskApproval: jest.fn(async () => {}),
    declineTask: jest.fn(async () => {}),
    cancelTask: jest.fn(async () => {}),
    removeTask: jest.fn(async () => {}),
    removeRecurrentTask: jest.fn(async () => {}),
  };
  const repository = new TaskRepositoryImpl(
    remote as unknown as TaskRemoteDataSource,
    events as unknown as TaskEventsRemoteDataSource,
  );
  return { remote, events, repository };
}

/**
 * Page, size and sort all differ from the queries the repository builds itself, `(0, 1)` and `(0,
 * 100)`, so a replaced query would be noticed.
 */
const query = new PageQuery(2, 20, ['start,asc']);

test('searches pass the request and the query through, in the data source order', async () => {
  const f = fakes();
  const result = new PageModel([taskModel()], false, false, 2, 5, 90);
  f.remote.searchTasks.mockResolvedValue(result);
  f.remote.advancedSearch.mockResolvedValue(result);
  const request = new TaskSearchRequest({ statuses: [] });
  const components = [new TaskSearchComponent(request)];
  await expect(f.repository.searchTasks(query, request)).resolves.toBe(result);
  // `searchTasks` swaps its arguments on the way to the remote source, while `advancedSearch`
  // below keeps them in the same order.
  expect(f.remote.searchTasks).toHaveBeenCalledWith(request, query);
  await expect(f.repository.advancedSearch(components, query)).resolves.toBe(result);
  expect(f.remote.advancedSearch).toHaveBeenCalledWith(components, query);
});

test('the occurrence of a definition: a page of one without sort; the first one is taken', async () => {
  const f = fakes();
  const latest = taskModel({ taskId: 3 });
  // The page holds one task of a result of three, so taking the first element must be enough, with
  // no further page read.
  f.remote.searchTasks.mockResolvedValue(new PageModel([latest], true, false, 0, 3, 3));
  await expect(f.repository.getTaskByDefinitionId(7)).resolves.toBe(latest);
  const [request, sentQuery] = f.remote.searchTasks.mock.calls[0];
  expect(request).toEqual(new TaskSearchRequest({ taskDefinitionIds: [7] }));
  // Built without a sort argument, so the repository must leave the ordering to the data source.
  expect(sentQuery).toEqual(new PageQuery(0, 1));
});

test('a definition without occurrences fails with "Empty content."', async () => {
  const f = fakes();
  // The search succeeds with an empty page; the failure has to be raised by the repository.
  f.remote.searchTasks.mockResolvedValue(new PageModel([], true, true, 0, 0, 0));
  await expect(f.repository.getTaskByDefinitionId(7)).rejects.toEqual(new Exception('Empty content.'));
});

test('recurrent definitions: the kid, or none for all kids, then the criteria and the query', async () => {
  const f = fakes();
  const result = new PageModel([taskDefinition()], true, true, 0, 1, 1);
  f.remote.getRecurrentTasks.mockResolvedValue(result);
  const criteria = [
    new SearchCriteria('visibility', 'ACTIVE', CriteriaHeaderOperation.equals, 'defaultGroup'),
  ];
  await expect(f.repository.getRecurrentTasks(criteria, query, 'kid-1')).resolves.toBe(result);
  // The kid is the last of the three arguments here but the first for the remote source. Options
  // that were not given arrive as an empty object.
  expect(f.remote.getRecurrentTasks).toHaveBeenLastCalledWith('kid-1', criteria, query, {});
  await f.repository.getRecurrentTasks(criteria, query);
  // A kid left out must arrive as null, just like the explicit null in the next call.
  expect(f.remote.getRecurrentTasks).toHaveBeenLastCalledWith(null, criteria, query, {});
  await f.repository.getRecurrentTasks(criteria, query, null, { fresh: true });
  // Options come after the kid, so a caller who wants them for all kids passes null in between;
  // they must reach the remote source with their content intact.
  expect(f.remote.getRecurrentTasks).toHaveBeenLastCalledWith(null, criteria, query, { fresh: true });
});

test('categories: the first hundred, without sort', async () => {
  const f = fakes();
  f.remote.getCategories.mockResolvedValue(new PageModel([], true, true, 0, 0, 0));
  await f.repository.getCategories();
  expect(f.remote.getCategories).toHaveBeenCalledWith(new PageQuery(0, 100));
});

test('definition writes go through unchanged', async () => {
  const f = fakes();
  // A partial object is enough, because the test only asks whether the same model is forwarded.
  const model = { title: 'x' } as never;
  const definition = taskDefinition();
  f.remote.createTaskDefinition.mockResolvedValue(91);
  // The answer of the remote creation is returned as it is: 91 in, 91 out.
  await expect(f.repository.createTask(model)).resolves.toBe(91);
  expect(f.remote.createTaskDefinition).toHaveBeenCalledWith(model);
  await f.repository.updateTask(model);
  expect(f.remote.updateTaskDefinitionById).toHaveBeenCalledWith(model);
  await f.repository.updateTaskDefinition(definition);
  expect(f.remote.updateTaskDefinition).toHaveBeenCalledWith(definition);
});

// Each row names the call, the event expected and its arguments. `confirmTask` is sent as
// `completeTask`, and leaving out the third argument must send null: `(4, 'ok')` becomes `[4,
// 'ok', null]`. The empty comment of `declineTask` is passed on as an empty string.
test.each([
  [
    'requestTaskApproval',
    (r: TaskRepositoryImpl) => r.requestTaskApproval(4, ExecutionMood.bad),
    'requestTaskApproval',
    [4, ExecutionMood.bad],
  ],
  ['declineTask', (r: TaskRepositoryImpl) => r.declineTask(4, ''), 'declineTask', [4, '']],
  ['cancelTask', (r: TaskRepositoryImpl) => r.cancelTask(4), 'cancelTask', [4]],
  ['removeTask', (r: TaskRepositoryImpl) => r.removeTask(4), 'removeTask', [4]],
  [
    'confirmTask with candies',
    (r: TaskRepositoryImpl) => r.confirmTask(4, 'ok', 3),
    'completeTask',
    [4, 'ok', 3],
  ],
  ['confirmTask without', (r: TaskRepositoryImpl) => r.confirmTask(4, 'ok'), 'completeTask', [4, 'ok', null]],
  ['removeRecurrentTask', (r: TaskRepositoryImpl) => r.removeRecurrentTask(7), 'removeRecurrentTask', [7]],
] as const)('%s is one application event', async (_, run, method, args) => {
  const f = fakes();
  await run(f.repository);
  expect(f.events[method]).toHaveBeenCalledWith(...args);
});

test('failures pass through unchanged', async () => {
  const f = fakes();
  // One error object is used for both sources, so the test covers an event and a remote read.
  // `toBe` requires that neither path wraps or translates it.
  const failure = new SocketTimeoutException();
  f.events.cancelTask.mockRejectedValue(failure);
  f.remote.getTaskById.mockRejectedValue(failure);
  await expect(f.repository.cancelTask(4)).rejects.toBe(failure);
  await expect(f.repository.getTaskById(4)).rejects.toBe(failure);
});
