/*
 * Describes the task form as one of three immutable states: loading, failed or loaded. The loaded
 * state combines what the form offers, the choices made, the field errors and a flag for running
 * work. Changes go through copyWith, which builds a new object and leaves the old one as it was,
 * so a holder of an earlier state never sees it change. The data and choice classes each rely on a
 * fields interface and a list of keys, and a new field has to be added to both as well as to the
 * class and its constructor.
 */
import type { TrKey } from '@common/localization/tr-key';
import { UnionCase } from '@common/util/union-case';
import { describe, fieldsEqual } from '@common/util/value';
import type { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import type { TaskCategoryUiModel } from '../../../feature/common/model/task-category-ui-model';
import type { TaskDateUiModel } from '../../../feature/common/model/task-date-ui-model';
import type { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';

/**
 * Input shape of the constructor, which needs every key, and of copyWith, which takes any part of
 * them.
 */
export interface CreateTaskLoadedDataFields {
  kids: readonly KidUiModel[];
  /** As typed; "" when empty. */
  taskTitle: string;
  /** As typed; "" when empty. */
  noteForKid: string;
  categories: readonly TaskCategoryUiModel[];
  /** The date chips: a deadline and a repeat when creating, the task's own one when editing. */
  dates: readonly TaskDateUiModel[];
  rewards: readonly TaskRewardSizeUiModel[];
  /** The edited occurrence's status. */
  status: TaskStatusEnum | null;
  removable: boolean;
  /** The edited occurrence. */
  taskId: number | null;
  /** Set exactly when editing. */
  taskDefinitionId: number | null;
  /** The kids the edited task is assigned to; empty when creating. */
  assigneeIds: readonly string[];
}

/**
 * Keys that equals compares and toString prints. The compiler does not report a key left out here,
 * and two objects differing in just that field would then count as equal. The const assertion
 * keeps the literal names, which lets this[k] type-check.
 */
const dataFields = [
  'kids',
  'taskTitle',
  'noteForKid',
  'categories',
  'dates',
  'rewards',
  'status',
  'removable',
  'taskId',
  'taskDefinitionId',
  'assigneeIds',
] as const;

/** What the form offers, and the texts typed. */
export class CreateTaskLoadedData {
  readonly kids: readonly KidUiModel[];
  readonly taskTitle: string;
  readonly noteForKid: string;
  readonly categories: readonly TaskCategoryUiModel[];
  readonly dates: readonly TaskDateUiModel[];
  readonly rewards: readonly TaskRewardSizeUiModel[];
  readonly status: TaskStatusEnum | null;
  readonly removable: boolean;
  readonly taskId: number | null;
  readonly taskDefinitionId: number | null;
  readonly assigneeIds: readonly string[];

  constructor(f: CreateTaskLoadedDataFields) {
    this.kids = f.kids;
    this.taskTitle = f.taskTitle;
    this.noteForKid = f.noteForKid;
    this.categories = f.categories;
    this.dates = f.dates;
    this.rewards = f.rewards;
    this.status = f.status;
    this.removable = f.removable;
    this.taskId = f.taskId;
    this.taskDefinitionId = f.taskDefinitionId;
    this.assigneeIds = f.assigneeIds;
  }

  /**
   * Derived from the definition id and not from taskId. The test is against null, so an id of 0
   * would still count as editing.
   */
  get editMode(): boolean {
    return this.taskDefinitionId !== null;
  }

  /**
   * Keys in f win over the current values. A key left out keeps its value, while null replaces it,
   * so copyWith({ status: null }) clears the status. The spread copies own properties only;
   * editMode is a getter on the prototype and is worked out anew from the resulting
   * taskDefinitionId.
   */
  copyWith(f: Partial<CreateTaskLoadedDataFields>): CreateTaskLoadedData {
    return new CreateTaskLoadedData({ ...this, ...f });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CreateTaskLoadedData>(this, other, dataFields);
  }

  toString(): string {
    return describe('CreateTaskLoadedData', Object.fromEntries(dataFields.map((k) => [k, this[k]])));
  }
}

export interface CreateTaskLoadedSelectedDataFields {
  /** None only when the family has no kid to offer. */
  selectedKid: KidUiModel | null;
  selectedCategory: TaskCategoryUiModel;
  /** A deadline, a repeat, or none. */
  selectedDate: TaskDateUiModel | null;
  /**
   * Stored apart from cost, with nothing here deriving one from the other.
   */
  rewardSize: TaskRewardSizeUiModel;
  /** The candies to send: the size's, or an edited task's own until another size is picked. */
  cost: number;
}

/**
 * Serves equals and toString in the same way as dataFields, and needs the same care when a field
 * is added.
 */
const selectedFields = ['selectedKid', 'selectedCategory', 'selectedDate', 'rewardSize', 'cost'] as const;

/** The choices made in the form. */
export class CreateTaskLoadedSelectedData {
  readonly selectedKid: KidUiModel | null;
  readonly selectedCategory: TaskCategoryUiModel;
  readonly selectedDate: TaskDateUiModel | null;
  readonly rewardSize: TaskRewardSizeUiModel;
  readonly cost: number;

  constructor(f: CreateTaskLoadedSelectedDataFields) {
    this.selectedKid = f.selectedKid;
    this.selectedCategory = f.selectedCategory;
    this.selectedDate = f.selectedDate;
    this.rewardSize = f.rewardSize;
    this.cost = f.cost;
  }

  /**
   * Passing rewardSize alone leaves cost untouched: with a cost of 7, picking another size keeps 7
   * unless the new cost is passed in the same call. Passing selectedDate as null removes the date.
   */
  copyWith(f: Partial<CreateTaskLoadedSelectedDataFields>): CreateTaskLoadedSelectedData {
    return new CreateTaskLoadedSelectedData({ ...this, ...f });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CreateTaskLoadedSelectedData>(this, other, selectedFields);
  }

  toString(): string {
    return describe(
      'CreateTaskLoadedSelectedData',
      Object.fromEntries(selectedFields.map((k) => [k, this[k]])),
    );
  }
}

/** Messages under the form's fields. */
export class CreateTaskLoadedErrors {
  /**
   * Both messages default to null, meaning no error, so a title error alone needs just the first
   * argument.
   */
  constructor(
    readonly titleError: TrKey | null = null,
    /** The family has no kid to give the task to. */
    readonly kidError: TrKey | null = null,
  ) {}

  /**
   * One shared instance for the case without errors; its fields are readonly, so it can be reused
   * between states.
   */
  static readonly empty = new CreateTaskLoadedErrors();

  get hasErrors(): boolean {
    return this.titleError !== null || this.kidError !== null;
  }

  /**
   * Compares with undefined instead of using ??, because null is a meaningful value here: it
   * clears a message. With both errors set, copyWith({ titleError: null }) drops the title's
   * message and keeps the kid's.
   */
  copyWith(f: { titleError?: TrKey | null; kidError?: TrKey | null }): CreateTaskLoadedErrors {
    return new CreateTaskLoadedErrors(
      f.titleError === undefined ? this.titleError : f.titleError,
      f.kidError === undefined ? this.kidError : f.kidError,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CreateTaskLoadedErrors>(this, other, ['titleError', 'kidError']);
  }

  toString(): string {
    return describe('CreateTaskLoadedErrors', { titleError: this.titleError, kidError: this.kidError });
  }
}

export abstract class CreateTaskState extends UnionCase {
  protected get unionName(): string {
    return 'CreateTaskState';
  }
}

/**
 * Holds no form data, so texts and choices from a loaded state do not survive a move to this one.
 */
export class CreateTaskLoadingState extends CreateTaskState {
  protected readonly caseName = 'loading';
  protected readonly fieldNames = this.fields();
}

export class CreateTaskLoadingErrorState extends CreateTaskState {
  protected readonly caseName = 'error';
  protected readonly fieldNames = this.fields();
}

export class CreateTaskLoadedState extends CreateTaskState {
  protected readonly caseName = 'loaded';
  /**
   * Names the four constructor properties below; keep the two in step.
   */
  protected readonly fieldNames = this.fields('data', 'selectedData', 'errors', 'inProgress');

  constructor(
    readonly data: CreateTaskLoadedData,
    readonly selectedData: CreateTaskLoadedSelectedData,
    readonly errors: CreateTaskLoadedErrors,
    /** A save or a remove is running. */
    readonly inProgress: boolean,
  ) {
    super();
  }

  copyWith(
    f: {
      data?: CreateTaskLoadedData;
      selectedData?: CreateTaskLoadedSelectedData;
      errors?: CreateTaskLoadedErrors;
      inProgress?: boolean;
    } = {},
  ): CreateTaskLoadedState {
    // None of the four can be null, so ?? is enough to tell "not given" from a value. It also lets
    // false through: copyWith({ inProgress: false }) ends the progress, where || would have kept
    // the old true.
    return new CreateTaskLoadedState(
      f.data ?? this.data,
      f.selectedData ?? this.selectedData,
      f.errors ?? this.errors,
      f.inProgress ?? this.inProgress,
    );
  }
}
