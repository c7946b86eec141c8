import { describe, fieldsEqual } from '@common/util/value';
import type { TaskDefinitionDto } from '@data/data_source/remote/dto/task/task-definition-dto';
import { firstWhere, required } from '../mapping';
import { UserModel } from '../user/user-model';
import { AbstractTaskModel } from './abstract-task-model';
import { TaskCategoryModel } from './task-category-model';
import { TaskScheduleModel } from './task-schedule-model';
import { mapToTaskVisibilityEnum, TaskVisibilityEnum } from './task-visibility-enum';

export interface TaskDefinitionModelFields {
  id: number;
  title: string;
  description: string | null;
  category: TaskCategoryModel;
  /** Candies: the outcome promised, or what the occurrence's history records. */
  cost: number;
  /** The assigned kids that the user list knows, in the list's order. */
  kids: readonly UserModel[];
  /** Every assignee id the definition was read with, known to the user list or not. */
  assigneeIds: readonly string[];
  /** User id of the parent who created the task. */
  creator: string;
  schedule: TaskScheduleModel | null;
  visibility: TaskVisibilityEnum;
}

const fieldNames = [
  'id',
  'title',
  'description',
  'category',
  'cost',
  'kids',
  'assigneeIds',
  'creator',
  'schedule',
  'visibility',
] as const;

/** What a task is. */
export class TaskDefinitionModel extends AbstractTaskModel {
  readonly id: number;
  readonly title: string;
  readonly description: string | null;
  readonly category: TaskCategoryModel;
  readonly cost: number;
  readonly kids: readonly UserModel[];
  readonly assigneeIds: readonly string[];
  readonly creator: string;
  readonly schedule: TaskScheduleModel | null;
  readonly visibility: TaskVisibilityEnum;

  constructor(f: TaskDefinitionModelFields) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.category = f.category;
    this.cost = f.cost;
    this.kids = f.kids;
    this.assigneeIds = f.assigneeIds;
    this.creator = f.creator;
    this.schedule = f.schedule;
    this.visibility = f.visibility;
  }

  get definitionId(): number {
    return this.id;
  }

  /**
   * `start` and `deadline` are the texts of the occurrence the definition is read with, and
   * `newOutcome` what that occurrence's history credited; all absent for a definition read by itself.
   * A definition without an id or a creator cannot be read.
   */
  static fromDto(
    definition: TaskDefinitionDto,
    category: TaskCategoryModel,
    users: readonly UserModel[],
    start?: string | null,
    deadline?: string | null,
    newOutcome?: number | null,
  ): TaskDefinitionModel {
    return new TaskDefinitionModel({
      id: required(definition.id, 'id of a task definition'),
      title: definition.name,
      description: definition.description,
      category,
      cost: newOutcome ?? definition.outcome,
      kids: users.filter((u) => definition.assignees.includes(u.userId)),
      assigneeIds: [...definition.assignees],
      creator: required(definition.creator, 'creator of a task definition'),
      schedule: TaskScheduleModel.fromDto(definition.schedule, start, deadline),
      visibility: mapToTaskVisibilityEnum(definition.visibility),
    });
  }

  /** Each definition with the first category of its code; none of that code fails the mapping. */
  static mapAll(
    definitions: readonly TaskDefinitionDto[],
    users: readonly UserModel[],
    categories: readonly TaskCategoryModel[],
  ): TaskDefinitionModel[] {
    return definitions.map((d) =>
      TaskDefinitionModel.fromDto(
        d,
        firstWhere(categories, (c) => c.code === d.category, `task category ${d.category}`),
        users,
      ),
    );
  }

  /** A copy with the given fields replaced; a field given as undefined is kept. */
  copyWith(f: Partial<TaskDefinitionModelFields>): TaskDefinitionModel {
    const given = Object.fromEntries(Object.entries(f).filter(([, v]) => v !== undefined));
    return new TaskDefinitionModel({ ...this, ...given });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<TaskDefinitionModel>(this, other, fieldNames);
  }

  override toString(): string {
    return describe('TaskDefinitionModel', Object.fromEntries(fieldNames.map((k) => [k, this[k]])));
  }
}
