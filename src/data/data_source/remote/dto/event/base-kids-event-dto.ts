/*
 * Models application events as immutable-field objects that are read from JSON and written back to
 * it. Reading starts at `BaseKidsEventDto.fromJson`, which picks a subclass by "entityType"; that
 * subclass reads the shared keys through `readBaseFields` and then its own. Writing goes the other
 * way: each `toJson` puts the keys from `baseHead` first, adds the rest in a fixed order and hands
 * the result to `writeSparse`, which leaves out null keys. Absent values are held as null
 * throughout, so readers and constructors agree on one form.
 */
import {
  AbstractJsonSerializable,
  JsonObject,
  readAsText,
  readIntOrNull,
  readStringListOrNull,
  readStringOrNull,
  writeSparse,
} from '@common/util/json';
import { cleanOptionalUserText } from '@common/util/user-text';

/** Fields every event kind shares; all optional. */
export interface KidsEventFields {
  changeType?: string | null;
  comment?: string | null;
  counterParty?: string[] | null;
  eventTime?: string | null;
  initiator?: string | null;
}

/** The shared part of the written form; the comment goes as it may be stored, and an empty one never. */
function baseHead(e: BaseKidsEventDto) {
  // Cleaning happens on writing, not in the constructor, so the `comment` field still holds the
  // text as it was given or received.
  const comment = cleanOptionalUserText(e.comment, 'comment');
  // The head ends at `counterParty` because a plain event puts its entity type right after it,
  // while the kinds go on with the event time. An empty comment becomes null so that `writeSparse`
  // drops the key: task 7 rejected with '' is written with "eventType" and "taskId" alone.
  return {
    changeType: e.changeType,
    eventType: e.eventType,
    comment: comment === '' ? null : comment,
    counterParty: e.counterParty,
  };
}

/**
 * Returns the event type next to the shared fields; callers split it off, since the constructors
 * take it as a separate argument. The entity type is not read here, which is why the kinds end up
 * without one.
 */
function readBaseFields(json: JsonObject): KidsEventFields & { eventType: string | null } {
  return {
    changeType: readStringOrNull(json, 'changeType'),
    eventType: readStringOrNull(json, 'eventType'),
    comment: readStringOrNull(json, 'comment'),
    counterParty: readStringListOrNull(json, 'counterParty'),
    eventTime: readStringOrNull(json, 'eventTime'),
    initiator: readStringOrNull(json, 'initiator'),
  };
}

/** An application event; also what an event of an entity type without a kind of its own reads as. */
export class BaseKidsEventDto extends AbstractJsonSerializable {
  readonly changeType: string | null;
  readonly eventType: string | null;
  readonly comment: string | null;
  /**
   * The constructor keeps the given array itself, and `readonly` guards the field but not the
   * elements, so a caller that changes its array later changes the event too.
   */
  readonly counterParty: string[] | null;
  /** "TASK", "REWARD", "TASK_DEFINITION", "REWARD_DEFINITION", "USER" or "FAMILY"; only read. */
  readonly entityType: string | null;
  readonly eventTime: string | null;
  readonly initiator: string | null;

  /**
   * `??` turns an absent or undefined field into null but keeps '' and 0, so an empty comment
   * survives until it is written.
   */
  constructor(eventType: string | null, f: KidsEventFields & { entityType?: string | null } = {}) {
    super();
    this.eventType = eventType;
    this.changeType = f.changeType ?? null;
    this.comment = f.comment ?? null;
    this.counterParty = f.counterParty ?? null;
    this.entityType = f.entityType ?? null;
    this.eventTime = f.eventTime ?? null;
    this.initiator = f.initiator ?? null;
  }

  /** Reads a received event as the kind its "entityType" names. */
  static fromJson(json: JsonObject): BaseKidsEventDto {
    // The match is exact, so "task" in lower case takes the default branch, as do a missing name
    // and "USER". The subclasses are declared further down, which works because this body runs
    // only when called, after the module has loaded.
    switch (readAsText(json, 'entityType')) {
      case 'REWARD':
        return RewardEventDto.fromJson(json);
      case 'TASK':
        return TaskEventDto.fromJson(json);
      default: {
        // `rest` holds the shared fields without the event type. The entity type is added here
        // because a plain event has no class of its own to tell it.
        const { eventType, ...rest } = readBaseFields(json);
        return new BaseKidsEventDto(eventType, { ...rest, entityType: readStringOrNull(json, 'entityType') });
      }
    }
  }

  /**
   * The order of the properties is the order of the keys in the JSON text, so moving a line
   * changes the output.
   */
  toJson(): JsonObject {
    return writeSparse({
      ...baseHead(this),
      entityType: this.entityType,
      eventTime: this.eventTime,
      initiator: this.initiator,
    });
  }
}

export interface TaskEventFields extends KidsEventFields {
  /**
   * These fields are optional because an event carries just what its type needs: a cancellation
   * gives the task id alone, the removal of a recurrent task the definition id and a visibility.
   */
  mood?: string | null;
  newTaskStatus?: string | null;
  taskId?: number | null;
  taskDefinitionId?: number | null;
  taskName?: string | null;
  visibility?: string | null;
  balanceChange?: number | null;
}

/** An event about a task occurrence or a task definition. */
export class TaskEventDto extends BaseKidsEventDto {
  readonly mood: string | null;
  readonly newTaskStatus: string | null;
  readonly taskId: number | null;
  readonly taskDefinitionId: number | null;
  readonly taskName: string | null;
  readonly visibility: string | null;
  readonly balanceChange: number | null;

  constructor(eventType: string | null, f: TaskEventFields = {}) {
    super(eventType, f);
    this.mood = f.mood ?? null;
    this.newTaskStatus = f.newTaskStatus ?? null;
    this.taskId = f.taskId ?? null;
    this.taskDefinitionId = f.taskDefinitionId ?? null;
    this.taskName = f.taskName ?? null;
    this.visibility = f.visibility ?? null;
    this.balanceChange = f.balanceChange ?? null;
  }

  /**
   * Reached from the base reader for "TASK". Called directly, it does not look at "entityType" and
   * reads the object as a task event whatever it says. A value of the wrong type throws a
   * TypeError.
   */
  static override fromJson(json: JsonObject): TaskEventDto {
    const { eventType, ...rest } = readBaseFields(json);
    return new TaskEventDto(eventType, {
      ...rest,
      mood: readStringOrNull(json, 'mood'),
      newTaskStatus: readStringOrNull(json, 'newTaskStatus'),
      taskId: readIntOrNull(json, 'taskId'),
      taskDefinitionId: readIntOrNull(json, 'taskDefinitionId'),
      taskName: readStringOrNull(json, 'taskName'),
      visibility: readStringOrNull(json, 'visibility'),
      balanceChange: readIntOrNull(json, 'balanceChange'),
    });
  }

  /**
   * Leaves out `entityType`, which the base version writes, so a task event that was read and
   * written back no longer names it.
   */
  override toJson(): JsonObject {
    return writeSparse({
      ...baseHead(this),
      eventTime: this.eventTime,
      initiator: this.initiator,
      mood: this.mood,
      newTaskStatus: this.newTaskStatus,
      taskId: this.taskId,
      taskDefinitionId: this.taskDefinitionId,
      taskName: this.taskName,
      visibility: this.visibility,
      balanceChange: this.balanceChange,
    });
  }
}

export interface RewardEventFields extends KidsEventFields {
  rewardName?: string | null;
  rewardDefinitionId?: number | null;
  newRewardStatus?: string | null;
  rewardId?: number | null;
  /**
   * Signed: -5 with a counter party takes 5 candies from that kid, 5 gives them.
   */
  balanceChange?: number | null;
}

/** An event about a reward, a reward definition or a kid's candy balance. */
export class RewardEventDto extends BaseKidsEventDto {
  readonly rewardName: string | null;
  readonly rewardDefinitionId: number | null;
  readonly newRewardStatus: string | null;
  readonly rewardId: number | null;
  readonly balanceChange: number | null;

  constructor(eventType: string | null, f: RewardEventFields = {}) {
    super(eventType, f);
    this.rewardName = f.rewardName ?? null;
    this.rewardDefinitionId = f.rewardDefinitionId ?? null;
    this.newRewardStatus = f.newRewardStatus ?? null;
    this.rewardId = f.rewardId ?? null;
    this.balanceChange = f.balanceChange ?? null;
  }

  /**
   * Mirrors the task reader for "REWARD": shared keys first, then the reward's own, with absent
   * ones as null.
   */
  static override fromJson(json: JsonObject): RewardEventDto {
    const { eventType, ...rest } = readBaseFields(json);
    return new RewardEventDto(eventType, {
      ...rest,
      rewardName: readStringOrNull(json, 'rewardName'),
      rewardDefinitionId: readIntOrNull(json, 'rewardDefinitionId'),
      newRewardStatus: readStringOrNull(json, 'newRewardStatus'),
      rewardId: readIntOrNull(json, 'rewardId'),
      balanceChange: readIntOrNull(json, 'balanceChange'),
    });
  }

  /**
   * As with tasks, the entity type is not written. A balance change of 0 is, because only null
   * keys are dropped.
   */
  override toJson(): JsonObject {
    return writeSparse({
      ...baseHead(this),
      eventTime: this.eventTime,
      initiator: this.initiator,
      rewardName: this.rewardName,
      rewardDefinitionId: this.rewardDefinitionId,
      newRewardStatus: this.newRewardStatus,
      rewardId: this.rewardId,
      balanceChange: this.balanceChange,
    });
  }
}

/** An event about a family member; sent only. */
export class UserEventDto extends BaseKidsEventDto {
  /**
   * This class has no reader of its own; a received "USER" event becomes a plain
   * `BaseKidsEventDto`, which does not keep a visibility.
   */
  readonly visibility: string | null;

  constructor(eventType: string | null, f: KidsEventFields & { visibility?: string | null } = {}) {
    super(eventType, f);
    this.visibility = f.visibility ?? null;
  }

  override toJson(): JsonObject {
    return writeSparse({
      ...baseHead(this),
      eventTime: this.eventTime,
      initiator: this.initiator,
      visibility: this.visibility,
    });
  }
}
