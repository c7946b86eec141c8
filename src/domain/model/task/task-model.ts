import { describe, fieldsEqual } from '@common/util/value';
import type { TaskDto } from '@data/data_source/remote/dto/task/task-dto';
import { mapToDateTime } from '@common/util/date-time-helper';
import { firstWhere } from '../mapping';
import { UserModel } from '../user/user-model';
import { AbstractTaskModel } from './abstract-task-model';
import { ExecutionMood, mapToExecutionMood } from './execution-mood';
import { TaskCategoryModel } from './task-category-model';
import { TaskDefinitionModel } from './task-definition-model';
import { mapToTaskStatusEnum } from './task-status-enum';
import { TaskStatusModel } from './task-status-model';

export interface TaskModelFields {
  taskId: number;
  kid: UserModel;
  /** Absent for occurrences without an end. */
  deadline: Date | null;
  /** `none` when the kid gave none. */
  executionMood: ExecutionMood;
  start: Date;
  /** The current status; it never carries a balance change. */
  statusModel: TaskStatusModel;
  definition: TaskDefinitionModel;
  /** In the order the event search returned them. */
  statusHistory: readonly TaskStatusModel[];
}

const fieldNames = [
  'taskId',
  'kid',
  'deadline',
  'executionMood',
  'start',
  'statusModel',
  'definition',
  'statusHistory',
] as const;

/** One occurrence of a task for one kid. */
export class TaskModel extends AbstractTaskModel {
  readonly taskId: number;
  readonly kid: UserModel;
  readonly deadline: Date | null;
  readonly executionMood: ExecutionMood;
  readonly start: Date;
  readonly statusModel: TaskStatusModel;
  readonly definition: TaskDefinitionModel;
  readonly statusHistory: readonly TaskStatusModel[];

  constructor(f: TaskModelFields) {
    super();
    this.taskId = f.taskId;
    this.kid = f.kid;
    this.deadline = f.deadline;
    this.executionMood = f.executionMood;
    this.start = f.start;
    this.statusModel = f.statusModel;
    this.definition = f.definition;
    this.statusHistory = f.statusHistory;
  }

  get definitionId(): number {
    return this.definition.id;
  }

  /**
   * The definition's cost becomes the first balance change the history records (zero counts), else
   * its outcome. The assignee must be among `users`.
   */
  static fromDto(
    task: TaskDto,
    users: readonly UserModel[],
    category: TaskCategoryModel,
    statusHistory: readonly TaskStatusModel[],
  ): TaskModel {
    const newOutcome = statusHistory.find((s) => s.balanceChange !== null)?.balanceChange ?? null;
    const definition = TaskDefinitionModel.fromDto(
      task.taskDefinition,
      category,
      users,
      task.start,
      task.deadline,
      newOutcome,
    );
    return new TaskModel({
      taskId: task.id,
      kid: firstWhere(users, (u) => u.userId === task.assignee, `assignee ${task.assignee}`),
      statusModel: new TaskStatusModel(
        task.id,
        mapToTaskStatusEnum(task.status),
        mapToDateTime(task.statusTime),
      ),
      executionMood: mapToExecutionMood(task.executionMood),
      start: mapToDateTime(task.start),
      deadline: task.deadline === null ? null : mapToDateTime(task.deadline),
      definition,
      statusHistory,
    });
  }

  /** Each task with the first category of its definition's code and the history entries of its id. */
  static mapAll(
    tasks: readonly TaskDto[],
    users: readonly UserModel[],
    categories: readonly TaskCategoryModel[],
    statusHistory: readonly TaskStatusModel[],
  ): TaskModel[] {
    return tasks.map((t) => {
      const code = t.taskDefinition.category;
      return TaskModel.fromDto(
        t,
        users,
        firstWhere(categories, (c) => c.code === code, `task category ${code}`),
        statusHistory.filter((s) => s.taskId === t.id),
      );
    });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<TaskModel>(this, other, fieldNames);
  }

  override toString(): string {
    return describe('TaskModel', Object.fromEntries(fieldNames.map((k) => [k, this[k]])));
  }
}
