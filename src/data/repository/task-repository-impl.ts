/*
 * Answers task reads and changes by forwarding each call to one of two injected data sources: one
 * takes searches, lookups and definition saves, the other takes the steps of a task's life, such
 * as approval, decline and removal. A rejection from either reaches the caller unchanged. Little
 * is added on the way: some arguments are reordered or given defaults, and the lookup by
 * definition turns an empty page into an exception. No call here depends on an earlier one.
 */
import { Exception } from '@common/exception/exception';
import type { CreateTaskModel } from '@domain/model/task/create-task-model';
import type { ExecutionMood } from '@domain/model/task/execution-mood';
import type { TaskCategoryModel } from '@domain/model/task/task-category-model';
import type { TaskDefinitionModel } from '@domain/model/task/task-definition-model';
import type { TaskModel } from '@domain/model/task/task-model';
import type { TaskSearchComponent } from '@domain/model/task/task-search-component';
import { TaskSearchRequest } from '@domain/model/task/task-search-request';
import type { TaskRepository } from '@domain/repository/task-repository';
import type { PageModel } from '@domain/model/paging/page-model';
import { PageQuery } from '@domain/model/paging/page-query';
import type { SearchCriteria } from '@domain/model/paging/search-criteria';
import type { TaskEventsRemoteDataSource } from '../data_source/remote/task-events-remote-data-source';
import type { TaskRemoteDataSource } from '../data_source/remote/task-remote-data-source';

/** Passes everything through to the task data sources; keeps nothing and catches nothing. */
export class TaskRepositoryImpl implements TaskRepository {
  constructor(
    private readonly remoteDataSource: TaskRemoteDataSource,
    private readonly eventsDataSource: TaskEventsRemoteDataSource,
  ) {}

  searchTasks(query: PageQuery, request: TaskSearchRequest): Promise<PageModel<TaskModel>> {
    // The data source takes the request before the query, the reverse of this method's own order.
    return this.remoteDataSource.searchTasks(request, query);
  }

  advancedSearch(
    components: readonly TaskSearchComponent[],
    query: PageQuery,
  ): Promise<PageModel<TaskModel>> {
    return this.remoteDataSource.advancedSearch(components, query);
  }

  getTaskById(taskId: number): Promise<TaskModel> {
    return this.remoteDataSource.getTaskById(taskId);
  }

  /**
   * Gets a single task out of the paged search: the filter holds just this definition and the page
   * asks for one entry.
   */
  async getTaskByDefinitionId(definitionId: number): Promise<TaskModel> {
    // No sort: the data source's "statusTime,desc" puts the latest status change first.
    const page = await this.remoteDataSource.searchTasks(
      new TaskSearchRequest({ taskDefinitionIds: [definitionId] }),
      new PageQuery(0, 1),
    );
    // Without this check an empty page would hand the caller undefined under the type TaskModel.
    if (page.content.length === 0) throw new Exception('Empty content.');
    return page.content[0];
  }

  getRecurrentTasks(
    criteria: readonly SearchCriteria<string | number>[],
    query: PageQuery,
    kidId?: string | null,
    options: { readonly fresh?: boolean } = {},
  ): Promise<PageModel<TaskDefinitionModel>> {
    // An omitted kidId and a null one both arrive as null; any other value, even an empty string,
    // goes through as it is.
    return this.remoteDataSource.getRecurrentTasks(kidId ?? null, criteria, query, options);
  }

  getCategories(): Promise<PageModel<TaskCategoryModel>> {
    // Asks for one page of 100 entries, and no second page is requested here.
    return this.remoteDataSource.getCategories(new PageQuery(0, 100));
  }

  createTask(model: CreateTaskModel): Promise<number> {
    return this.remoteDataSource.createTaskDefinition(model);
  }

  updateTask(model: CreateTaskModel): Promise<void> {
    // No id is passed beside the model, so the model itself has to identify the definition to
    // change.
    return this.remoteDataSource.updateTaskDefinitionById(model);
  }

  updateTaskDefinition(definition: TaskDefinitionModel): Promise<void> {
    return this.remoteDataSource.updateTaskDefinition(definition);
  }

  requestTaskApproval(taskId: number, mood: ExecutionMood): Promise<void> {
    return this.eventsDataSource.requestTaskApproval(taskId, mood);
  }

  declineTask(taskId: number, comment: string): Promise<void> {
    return this.eventsDataSource.declineTask(taskId, comment);
  }

  cancelTask(taskId: number): Promise<void> {
    return this.eventsDataSource.cancelTask(taskId);
  }

  removeTask(taskId: number): Promise<void> {
    return this.eventsDataSource.removeTask(taskId);
  }

  confirmTask(taskId: number, comment: string, balanceChange?: number | null): Promise<void> {
    // A balance change of 0 stays 0, because ?? replaces just null and undefined; with || it would
    // turn into null.
    return this.eventsDataSource.completeTask(taskId, comment, balanceChange ?? null);
  }

  removeRecurrentTask(definitionId: number): Promise<void> {
    // Takes a definition id, while removeTask takes a task id. Both are plain numbers, so the type
    // checker won't catch a mix-up.
    return this.eventsDataSource.removeRecurrentTask(definitionId);
  }
}
