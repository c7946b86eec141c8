import type { CreateTaskModel } from '@domain/model/task/create-task-model';
import type { TaskDefinitionModel } from '@domain/model/task/task-definition-model';
import {
  AbstractJsonSerializable,
  JsonObject,
  readInt,
  readIntOrNull,
  readObjectOrNull,
  readString,
  readStringList,
  readStringOrNull,
  writeSparse,
} from '@common/util/json';
import { TaskScheduleDto } from './task-schedule-dto';
import { cleanOptionalUserText, cleanUserText } from '@common/util/user-text';

export interface TaskDefinitionDtoFields {
  id?: number | null;
  name: string;
  description?: string | null;
  category: string;
  outcome: number;
  assignees: string[];
  creator?: string | null;
  schedule?: TaskScheduleDto | null;
  icon?: string | null;
  visibility?: string | null;
}

/** What a task is; null fields are left out when written. */
export class TaskDefinitionDto extends AbstractJsonSerializable {
  /** Absent when creating. */
  readonly id: number | null;
  /** The task's title. */
  readonly name: string;
  readonly description: string | null;
  /** The category code. */
  readonly category: string;
  /** The worth in candies. */
  readonly outcome: number;
  /** User ids of the kids the task is for. */
  readonly assignees: string[];
  /** User id of the parent who created it. */
  readonly creator: string | null;
  readonly schedule: TaskScheduleDto | null;
  /** Read only; the app never sends it. */
  readonly icon: string | null;
  /** "ACTIVE", "INACTIVE" or "DISABLED"; read only. */
  readonly visibility: string | null;

  constructor(f: TaskDefinitionDtoFields) {
    super();
    this.id = f.id ?? null;
    this.name = f.name;
    this.description = f.description ?? null;
    this.category = f.category;
    this.outcome = f.outcome;
    this.assignees = f.assignees;
    this.creator = f.creator ?? null;
    this.schedule = f.schedule ?? null;
    this.icon = f.icon ?? null;
    this.visibility = f.visibility ?? null;
  }

  static fromJson(json: JsonObject): TaskDefinitionDto {
    return new TaskDefinitionDto({
      id: readIntOrNull(json, 'id'),
      name: readString(json, 'name'),
      description: readStringOrNull(json, 'description'),
      category: readString(json, 'category'),
      outcome: readInt(json, 'outcome'),
      assignees: readStringList(json, 'assignees'),
      creator: readStringOrNull(json, 'creator'),
      schedule: readObjectOrNull(json, 'schedule', TaskScheduleDto.fromJson),
      icon: readStringOrNull(json, 'icon'),
      visibility: readStringOrNull(json, 'visibility'),
    });
  }

  /** The body that creates a task, or updates one from the task editor. */
  static fromCreateTaskModel(model: CreateTaskModel): TaskDefinitionDto {
    return new TaskDefinitionDto({
      id: model.definitionId,
      name: cleanUserText(model.title, 'title'),
      description: cleanOptionalUserText(model.description, 'description'),
      category: model.category,
      outcome: model.cost,
      assignees: [...model.assignees],
      schedule: TaskScheduleDto.fromModel(model.schedule),
    });
  }

  /** A definition that was read, written back with the assignees it was read with. */
  static fromModel(model: TaskDefinitionModel): TaskDefinitionDto {
    return new TaskDefinitionDto({
      id: model.id,
      name: cleanUserText(model.title, 'title'),
      description: cleanOptionalUserText(model.description, 'description'),
      category: model.category.code,
      outcome: model.cost,
      assignees: [...model.assigneeIds],
      creator: model.creator,
      schedule: TaskScheduleDto.fromModel(model.schedule),
    });
  }

  toJson(): JsonObject {
    return writeSparse({
      id: this.id,
      name: this.name,
      description: this.description,
      category: this.category,
      outcome: this.outcome,
      assignees: this.assignees,
      creator: this.creator,
      schedule: this.schedule,
      icon: this.icon,
      visibility: this.visibility,
    });
  }
}
