/*
 * Carries one task occurrence between the server's JSON and the app. fromJson reads the fields by
 * key, has the nested task definition and flags built by their own classes, and passes the lot to
 * the constructor, which turns left-out optional fields into null or an empty list; toJson writes
 * the same nine keys back. The deadline, start and status times stay text as received, with no
 * parsing here.
 */
import {
  AbstractJsonSerializable,
  JsonObject,
  readInt,
  readObject,
  readObjectListOrEmpty,
  readString,
  readStringOrNull,
  writeFull,
} from '@common/util/json';
import { AbstractTaskMetaInfoDto } from './abstract-task-meta-info-dto';
import { TaskDefinitionDto } from './task-definition-dto';

export interface TaskDtoFields {
  id: number;
  assignee: string;
  deadline?: string | null;
  executionMood?: string | null;
  start: string;
  status: string;
  statusTime: string;
  taskDefinition: TaskDefinitionDto;
  metaInfo?: AbstractTaskMetaInfoDto[];
}

/** One occurrence of a task for one kid. */
export class TaskDto extends AbstractJsonSerializable {
  /** The task id. */
  readonly id: number;
  /** The kid's user id. */
  readonly assignee: string;
  readonly deadline: string | null;
  readonly executionMood: string | null;
  readonly start: string;
  readonly status: string;
  readonly statusTime: string;
  readonly taskDefinition: TaskDefinitionDto;
  /** Flags the server attaches; absent reads as empty. */
  readonly metaInfo: AbstractTaskMetaInfoDto[];

  constructor(f: TaskDtoFields) {
    super();
    this.id = f.id;
    this.assignee = f.assignee;
    // Undefined and null both end as null, so readers have one absent value to test for; an empty
    // string is kept, as ?? does not replace it.
    this.deadline = f.deadline ?? null;
    this.executionMood = f.executionMood ?? null;
    this.start = f.start;
    this.status = f.status;
    this.statusTime = f.statusTime;
    this.taskDefinition = f.taskDefinition;
    this.metaInfo = f.metaInfo ?? [];
  }

  /**
   * Names the class instead of using this, so the method can itself be handed over unbound, as
   * TaskDefinitionDto.fromJson is here. A missing assignee, start, status or statusTime makes
   * readString throw a TypeError.
   */
  static fromJson(json: JsonObject): TaskDto {
    return new TaskDto({
      id: readInt(json, 'id'),
      assignee: readString(json, 'assignee'),
      deadline: readStringOrNull(json, 'deadline'),
      executionMood: readStringOrNull(json, 'executionMood'),
      start: readString(json, 'start'),
      status: readString(json, 'status'),
      statusTime: readString(json, 'statusTime'),
      taskDefinition: readObject(json, 'taskDefinition', TaskDefinitionDto.fromJson),
      metaInfo: readObjectListOrEmpty(json, 'metaInfo', AbstractTaskMetaInfoDto.fromJson),
    });
  }

  toJson(): JsonObject {
    return writeFull({
      id: this.id,
      assignee: this.assignee,
      deadline: this.deadline,
      executionMood: this.executionMood,
      start: this.start,
      status: this.status,
      statusTime: this.statusTime,
      taskDefinition: this.taskDefinition,
      metaInfo: this.metaInfo,
    });
  }
}
