import { token } from '@di/token';
import type { PageModel } from '../model/paging/page-model';
import type { PageQuery } from '../model/paging/page-query';
import type { SearchCriteria } from '../model/paging/search-criteria';
import type { CreateTaskModel } from '../model/task/create-task-model';
import type { ExecutionMood } from '../model/task/execution-mood';
import type { TaskCategoryModel } from '../model/task/task-category-model';
import type { TaskDefinitionModel } from '../model/task/task-definition-model';
import type { TaskModel } from '../model/task/task-model';
import type { TaskSearchComponent } from '../model/task/task-search-component';
import type { TaskSearchRequest } from '../model/task/task-search-request';

/** The server's tasks: searches, single reads, definitions and the status changes of occurrences. */
export interface TaskRepository {
  searchTasks(query: PageQuery, request: TaskSearchRequest): Promise<PageModel<TaskModel>>;

  advancedSearch(components: readonly TaskSearchComponent[], query: PageQuery): Promise<PageModel<TaskModel>>;

  /** The occurrence with its definition, kid, category and status history. */
  getTaskById(taskId: number): Promise<TaskModel>;

  /** The definition's occurrence whose status changed last; fails with "Empty content." when there is none. */
  getTaskByDefinitionId(definitionId: number): Promise<TaskModel>;

  /**
   * `kidId` absent: the definitions of all kids. `fresh`: read from the server, never from a stored
   * answer (a definition about to be written back).
   */
  getRecurrentTasks(
    criteria: readonly SearchCriteria<string | number>[],
    query: PageQuery,
    kidId?: string | null,
    options?: { readonly fresh?: boolean },
  ): Promise<PageModel<TaskDefinitionModel>>;

  /** The first hundred categories. */
  getCategories(): Promise<PageModel<TaskCategoryModel>>;

  /** Gives the new definition's id. */
  createTask(model: CreateTaskModel): Promise<number>;

  /** Replaces the definition `model.definitionId`, which must be set. */
  updateTask(model: CreateTaskModel): Promise<void>;

  /** Replaces the definition with the same id. */
  updateTaskDefinition(definition: TaskDefinitionModel): Promise<void>;

  requestTaskApproval(taskId: number, mood: ExecutionMood): Promise<void>;

  declineTask(taskId: number, comment: string): Promise<void>;

  cancelTask(taskId: number): Promise<void>;

  removeTask(taskId: number): Promise<void>;

  confirmTask(taskId: number, comment: string, balanceChange?: number | null): Promise<void>;

  /** Makes the recurrent definition inactive. */
  removeRecurrentTask(definitionId: number): Promise<void>;
}

export const taskRepositoryToken = token<TaskRepository>('TaskRepository');
