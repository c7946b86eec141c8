import { describe, fieldsEqual } from '@common/util/value';
import { TaskScheduleModel } from './task-schedule-model';

export interface CreateTaskModelFields {
  /** The definition to update; absent when creating. */
  definitionId?: number | null;
  title: string;
  description?: string | null;
  /** User ids of the kids. */
  assignees: readonly string[];
  /** The chosen category's code. */
  category: string;
  cost: number;
  /** Whether the task repeats; decides how the task is read back after the change. */
  recurrent: boolean;
  /** A task without a date carries a once schedule with every field absent. */
  schedule: TaskScheduleModel;
}

const fieldNames = [
  'definitionId',
  'title',
  'description',
  'assignees',
  'category',
  'cost',
  'recurrent',
  'schedule',
] as const;

/** A task to create or to update, as the task editor fills it. */
export class CreateTaskModel {
  readonly definitionId: number | null;
  readonly title: string;
  readonly description: string | null;
  readonly assignees: readonly string[];
  readonly category: string;
  readonly cost: number;
  readonly recurrent: boolean;
  readonly schedule: TaskScheduleModel;

  constructor(f: CreateTaskModelFields) {
    this.definitionId = f.definitionId ?? null;
    this.title = f.title;
    this.description = f.description ?? null;
    this.assignees = f.assignees;
    this.category = f.category;
    this.cost = f.cost;
    this.recurrent = f.recurrent;
    this.schedule = f.schedule;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CreateTaskModel>(this, other, fieldNames);
  }

  toString(): string {
    return describe('CreateTaskModel', Object.fromEntries(fieldNames.map((k) => [k, this[k]])));
  }
}
