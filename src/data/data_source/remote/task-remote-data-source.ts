/*
 * Loads tasks, recurrent definitions and categories through the API client and joins them with the
 * data they refer to. Both task searches end in one private step that looks up categories, users
 * and status histories in turn and builds the models; a single task follows a similar path in a
 * slightly different order. Answers are checked and joined inside `catchException`, so a broken
 * answer is mapped like a failed request. The default sort, the change type and `distinct` are
 * exported because the reward data source uses them too.
 */
import { token } from '@di/token';
import { required } from '@domain/model/mapping';
import type { CreateTaskModel } from '@domain/model/task/create-task-model';
import { TaskCategoryModel } from '@domain/model/task/task-category-model';
import { TaskDefinitionModel } from '@domain/model/task/task-definition-model';
import { TaskModel } from '@domain/model/task/task-model';
import type { TaskSearchComponent } from '@domain/model/task/task-search-component';
import type { TaskSearchRequest } from '@domain/model/task/task-search-request';
import { TaskStatusModel } from '@domain/model/task/task-status-model';
import { UserModel } from '@domain/model/user/user-model';
import type { PageModel } from '@domain/model/paging/page-model';
import type { PageQuery } from '@domain/model/paging/page-query';
import { searchCriteriaListToJson, type SearchCriteria } from '@domain/model/paging/search-criteria';
import type { ApiClient } from './api/api-client';
import { TaskEventDto } from './dto/event/base-kids-event-dto';
import { TaskEventSearchRequestDto } from './dto/event/event-search-request-dto';
import { TaskDefinitionDto } from './dto/task/task-definition-dto';
import type { TaskDto } from './dto/task/task-dto';
import { TaskSearchComponentDto } from './dto/task/task-search-component-dto';
import { TaskSearchRequestDto } from './dto/task/task-search-request-dto';
import type { NetworkExceptionMapper } from './exception/network-exception-mapper';
import { catchException, RemoteDataSource } from './remote-data-source';

/** The sort of task searches whose query has none. */
export const kDefaultTaskSort: readonly string[] = ['statusTime,desc'];
/**
 * Change type sent by the history searches of tasks and of rewards.
 */
export const kStatusChanged = 'STATUS_CHANGED';

/** The texts in order of first appearance, each once. */
export function distinct(values: Iterable<string>): string[] {
  // A JavaScript set iterates in insertion order, so cat.home, cat.school, cat.home becomes
  // [cat.home, cat.school].
  return [...new Set(values)];
}

/** Tasks, recurrent task definitions and task categories, completed with their categories, users and histories. */
export class TaskRemoteDataSource extends RemoteDataSource {
  constructor(
    mapper: NetworkExceptionMapper,
    private readonly api: ApiClient,
  ) {
    super(mapper);
  }

  /**
   * The body is built before `catchException`, so an error in that conversion rejects unmapped.
   * The lookups run inside it, and one failed lookup therefore fails the whole page.
   */
  async searchTasks(request: TaskSearchRequest, query: PageQuery): Promise<PageModel<TaskModel>> {
    const body = TaskSearchRequestDto.fromModel(request);
    return catchException(async () => {
      const page = await this.api.searchTasks(body, query.page, query.size, query.sort ?? kDefaultTaskSort);
      return this.loadTaskPageData(page);
    }, this);
  }

  /**
   * Differs from `searchTasks` in the endpoint and the body, a list of components; the default
   * sort and the completion of the page are the same.
   */
  async advancedSearch(
    components: readonly TaskSearchComponent[],
    query: PageQuery,
  ): Promise<PageModel<TaskModel>> {
    const body = components.map((c) => TaskSearchComponentDto.fromModel(c));
    return catchException(async () => {
      const page = await this.api.advancedSearch(
        body,
        query.page,
        query.size,
        query.sort ?? kDefaultTaskSort,
      );
      return this.loadTaskPageData(page);
    }, this);
  }

  /**
   * Definitions get categories and users but no history. The query's sort is not forwarded, and
   * `fresh` is handed to the API client, false unless the caller sets it.
   */
  async getRecurrentTasks(
    kidId: string | null | undefined,
    criteria: readonly SearchCriteria<string | number>[],
    query: PageQuery,
    { fresh = false }: { readonly fresh?: boolean } = {},
  ): Promise<PageModel<TaskDefinitionModel>> {
    const header = searchCriteriaListToJson(criteria);
    return catchException(async () => {
      const page = await this.api.getRecurrentTasks(query.page, query.size, kidId, header, { fresh });
      const definitions = page.content;
      // Codes are passed with their repeats, so two definitions of one category send its code
      // twice.
      const categories = await this.getTasksCategories(definitions.map((d) => d.category));
      const users = await this.getTasksUsers(definitions);
      // Users come before categories in this call, while the reward counterpart takes categories
      // first. `copy` swaps the content and keeps the page's totals.
      return page.copy(TaskDefinitionModel.mapAll(definitions, users, categories));
    }, this);
  }

  /**
   * Uses only page and size of the query; a sort in it has no effect.
   */
  getCategories(query: PageQuery): Promise<PageModel<TaskCategoryModel>> {
    return catchException(async () => {
      const page = await this.api.getTaskCategories(query.page, query.size);
      return page.copy(TaskCategoryModel.mapAll(page.content));
    }, this);
  }

  getTaskById(id: number): Promise<TaskModel> {
    return catchException(async () => {
      const task = await this.api.getTaskById(id);
      const users = await this.getTasksUsers([task.taskDefinition]);
      const categories = await this.getTasksCategories([task.taskDefinition.category]);
      // Without this check `categories[0]` would be undefined and enter the model. Thrown inside
      // the guarded block, the error reaches the caller as an unreadable answer, before the
      // history is requested.
      if (categories.length === 0)
        throw new RangeError(`No element: task category ${task.taskDefinition.category}`);
      const history = await this.getTaskStatusHistory([id]);
      // The first category of the answer is used without comparing its code with the one
      // requested.
      return TaskModel.fromDto(task, users, categories[0], history);
    }, this);
  }

  async createTaskDefinition(model: CreateTaskModel): Promise<number> {
    const body = TaskDefinitionDto.fromCreateTaskModel(model);
    return catchException(this.api.createTaskDefinition(body), this);
  }

  async updateTaskDefinitionById(model: CreateTaskModel): Promise<void> {
    // Checked before anything is built or sent. As this is outside `catchException`, a model
    // without a definition id rejects with the plain TypeError.
    const id = required(model.definitionId, 'definitionId of the task to update');
    const body = TaskDefinitionDto.fromCreateTaskModel(model);
    return catchException(this.api.updateTaskDefinitionById(id, body), this);
  }

  /**
   * Takes a complete definition model, which supplies both the id and the body, so no check for a
   * missing id is made here.
   */
  async updateTaskDefinition(definition: TaskDefinitionModel): Promise<void> {
    const body = TaskDefinitionDto.fromModel(definition);
    return catchException(this.api.updateTaskDefinitionById(definition.id, body), this);
  }

  /** Four requests at most, one after the other: the page, its categories, its users, its histories. */
  private async loadTaskPageData(page: PageModel<TaskDto>): Promise<PageModel<TaskModel>> {
    const tasks = page.content;
    const ids = tasks.map((t) => t.id);
    // For tasks 11, 12 and 13 with categories home, school, home, two codes are sent.
    const categories = await this.getTasksCategories(distinct(tasks.map((t) => t.taskDefinition.category)));
    const users = await this.getTasksUsers(tasks.map((t) => t.taskDefinition));
    const history = await this.getTaskStatusHistory(ids);
    // The page still has its own totals; only the tasks are replaced by models.
    return page.copy(TaskModel.mapAll(tasks, users, categories, history));
  }

  private async getTasksCategories(codes: readonly string[]): Promise<TaskCategoryModel[]> {
    // No codes means no request, which is why an empty page skips this lookup.
    if (codes.length === 0) return [];
    return TaskCategoryModel.mapAll(await this.api.lookupTaskCategories(codes));
  }

  /** The assignees of every definition first, then their creators, each once. */
  private async getTasksUsers(definitions: readonly TaskDefinitionDto[]): Promise<UserModel[]> {
    if (definitions.length === 0) return [];
    const ids = new Set<string>();
    // Two separate loops keep all assignees ahead of the creators. For kid-1 and kid-2 with the
    // shared creator owner-1 the result is kid-1, kid-2, owner-1; a single loop would put owner-1
    // second.
    for (const d of definitions) for (const assignee of d.assignees) ids.add(assignee);
    // A missing creator is skipped, whereas the lookup for rewards treats it as an error.
    for (const d of definitions) if (d.creator !== null) ids.add(d.creator);
    return UserModel.mapAll(await this.api.lookupUsers([...ids]));
  }

  /** Sent also for no ids; only the first 1000 events are read. */
  private async getTaskStatusHistory(taskIds: readonly number[]): Promise<TaskStatusModel[]> {
    const page = await this.api.searchAppEvents(
      new TaskEventSearchRequestDto([kStatusChanged], [...taskIds]),
    );
    // Events of other types and task events without a new status are left out, so `mapAll`
    // receives only real status changes, in the server's order.
    const events = page.content.filter(
      (e): e is TaskEventDto => e instanceof TaskEventDto && e.newTaskStatus !== null,
    );
    return TaskStatusModel.mapAll(events);
  }
}

export const taskRemoteDataSourceToken = token<TaskRemoteDataSource>('TaskRemoteDataSource');
