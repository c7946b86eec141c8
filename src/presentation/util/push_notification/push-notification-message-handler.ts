/*
 * Reacts to a push message by re-reading the entity it names and posting the result on
 * GlobalEventBus. Data flows one way: handle normalises the payload, entityType picks a branch,
 * and the branch combines changeType, status and the local role into a call of one of the update
 * methods. Those methods check the id, await an interactor and post the event inside guarded, so a
 * failed read ends as a log line. The payload supplies ids and kinds of change, while the entity
 * itself comes from the interactor.
 */
import { printLog } from '@common/logger';
import { textOf } from '@common/util/value';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalRewardEvent } from '@domain/events/global-reward-event';
import { GlobalTaskEvent } from '@domain/events/global-task-event';
import { GlobalUserEvent } from '@domain/events/global-user-event';
import { ProfileChangeType } from '@domain/events/profile-change-type';
import { RewardUpdateType } from '@domain/events/reward-update-type';
import { TaskUpdateType } from '@domain/events/task-update-type';
import type { FamilyInteractor } from '@domain/interactor/family-interactor';
import type { RewardsInteractor } from '@domain/interactor/rewards-interactor';
import type { TasksInteractor } from '@domain/interactor/tasks-interactor';
import type { UserInteractor } from '@domain/interactor/user-interactor';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import type { RemoteChanges } from '@domain/repository/remote-changes';
import type { PushMessage } from '@platform/messaging/messaging-client';

/**
 * These four types narrow the interactors to the members used here, so an object with just those
 * members can be passed to the constructor.
 */
export type HandlerUserSource = Pick<UserInteractor, 'hasLocalUser' | 'localUserId' | 'localUserRole'>;
export type HandlerFamilySource = Pick<FamilyInteractor, 'getUserBalance' | 'getUserById'>;
export type HandlerRewardsSource = Pick<RewardsInteractor, 'getRewardById' | 'getInstantReward'>;
export type HandlerTasksSource = Pick<TasksInteractor, 'getTaskById' | 'getRecurrentTaskById'>;

/** A data value after normalisation: a text, or a list for a bracketed value. */
type DataValue = string | string[];
type Data = ReadonlyMap<string, DataValue>;

/** Every double quote removed; a value holding "[" becomes the list of its comma-separated parts. */
export function formatPushData(data: Readonly<Record<string, unknown>>): Map<string, DataValue> {
  const out = new Map<string, DataValue>();
  for (const [key, raw] of Object.entries(data)) {
    // Objects go through JSON.stringify because String would give "[object Object]", whose bracket
    // would make the value a list below. The array ["a","b"] becomes the text [a,b] once its
    // quotes are gone. A null value becomes the text "null", not a missing key.
    const text = (typeof raw === 'object' && raw !== null ? JSON.stringify(raw) : String(raw)).replace(
      /"/g,
      '',
    );
    // The bracket may stand anywhere in the text: "[u1,u2]" gives the list u1, u2, and "x[1]"
    // gives a list with the one part "x1". Parts are not trimmed, and a comma inside a part splits
    // it too.
    out.set(key, text.includes('[') ? text.replace(/[[\]]/g, '').split(',') : text);
  }
  return out;
}

// The payload comes from outside: a value of the wrong shape is no value, and the message changes nothing.

function readText(data: Data, key: string): string | null {
  const value = data.get(key);
  return typeof value === 'string' ? value : null;
}

/**
 * Takes the first part of a list and ignores the rest, so "[u1,u2]" gives "u1". A plain "u1"
 * without brackets counts as the wrong shape and gives null.
 */
function readFirstId(data: Data, key: string): string | null {
  const value = data.get(key);
  return Array.isArray(value) ? (value[0] ?? null) : null;
}

/** A decimal integer, surrounding blanks and a sign allowed; anything else gives none. */
function parseId(text: string | null): number | null {
  // The pattern has to come before Number, which would also accept "0x10" as 16 or "1e3" as 1000.
  // Here " 42 " gives 42, and "4.2" gives null.
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const value = Number(text);
  // Larger digit strings would be rounded to a neighbouring number and name another entity:
  // "9007199254740993" gives null instead of 9007199254740992.
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * COMPLETED has no entry because handleChildTaskEvent deals with it before this lookup, as it also
 * re-reads the balance. The caller compares the result with undefined, since a status may have no
 * entry.
 */
const childTaskStatuses: Readonly<Record<string, TaskUpdateType>> = {
  REJECTED: TaskUpdateType.decline,
  DELETED: TaskUpdateType.remove,
  CANCELED: TaskUpdateType.cancel,
};

/**
 * ISSUED is left out for the same reason as COMPLETED above: it touches the balance as well as the
 * reward.
 */
const childRewardStatuses: Readonly<Record<string, RewardUpdateType>> = {
  CANCELED: RewardUpdateType.cancel,
  DELETED: RewardUpdateType.delete,
};

/**
 * Turns a server push message into a re-read through an interactor and an app-wide event, so that open
 * pages follow a change made on another device. A kid follows what parents did, a parent what kids asked.
 */
export class PushNotificationMessageHandler {
  constructor(
    private readonly userInteractor: HandlerUserSource,
    private readonly familyInteractor: HandlerFamilySource,
    private readonly rewardsInteractor: HandlerRewardsSource,
    private readonly tasksInteractor: HandlerTasksSource,
    private readonly remoteChanges?: RemoteChanges,
  ) {}

  /**
   * The promise settles after the re-read has ended and its event was posted or its failure
   * logged, so a caller can await the whole reaction.
   */
  async handle(message: PushMessage): Promise<void> {
    // The branches below depend on the local user's role and id, so without a session the message
    // is dropped before anything else happens.
    if (!this.userInteractor.hasLocalUser) return;
    // Before any re-read: an answer already under way may predate the change.
    this.remoteChanges?.changedElsewhere();
    // A message without data gives an empty map, both reads give null and the default branch ends
    // the call. remoteChanges has been notified by then all the same.
    const data = formatPushData(message.data ?? {});
    const entityType = readText(data, 'entityType');
    const changeType = readText(data, 'changeType');
    switch (entityType) {
      case 'USER':
        return this.handleUserEvent(data, changeType);
      case 'REWARD':
        return this.handleRewardEvent(data, changeType);
      case 'REWARD_DEFINITION':
        return this.handleRewardDefinitionEvent(data, changeType);
      case 'TASK_DEFINITION':
        return this.handleTaskDefinitionEvent(data, changeType);
      case 'TASK':
        return this.handleTaskEvent(data, changeType);
      default:
        return;
    }
  }

  /**
   * Read afresh for each decision, so a changed role counts from the next check on. Any role other
   * than child takes the parent branches.
   */
  private get isChild(): boolean {
    return this.userInteractor.localUserRole === UserFamilyRoleEnum.child;
  }

  private async handleUserEvent(data: Data, changeType: string | null): Promise<void> {
    // The balance branch has no role check, so parents and kids both re-read it. The user id must
    // arrive as a bracketed list: "[u7]" leads to a balance read for "u7".
    if (changeType === 'BALANCE_CHANGED') return this.updateUserBalance(readFirstId(data, 'counterParty'));
    if (changeType === 'UPDATED') return this.updateUser(readFirstId(data, 'counterParty'));
  }

  private async handleRewardEvent(data: Data, changeType: string | null): Promise<void> {
    return this.isChild
      ? this.handleChildRewardEvent(data, changeType)
      : this.handleParentRewardEvent(data, changeType);
  }

  private async handleChildRewardEvent(data: Data, changeType: string | null): Promise<void> {
    // The id may still be null here; updateReward passes it to parseId, which then stops the
    // update.
    if (changeType === 'CREATED')
      return this.updateReward(readText(data, 'rewardId'), RewardUpdateType.create);
    if (changeType !== 'STATUS_CHANGED') return;
    const rewardId = readText(data, 'rewardId');
    const status = readText(data, 'newRewardStatus');
    if (rewardId === null || status === null) return;
    if (status === 'ISSUED') {
      // The balance is awaited first, so its event is posted before the reward event. If the
      // balance read fails, guarded logs it and returns normally, and the reward is still updated.
      await this.updateUserBalance(this.userInteractor.localUserId);
      return this.updateReward(rewardId, RewardUpdateType.give);
    }
    const type = childRewardStatuses[status];
    if (type !== undefined) return this.updateReward(rewardId, type);
  }

  private async handleParentRewardEvent(data: Data, changeType: string | null): Promise<void> {
    if (changeType !== 'STATUS_CHANGED') return;
    const rewardId = readText(data, 'rewardId');
    const status = readText(data, 'newRewardStatus');
    if (rewardId === null || status === null) return;
    // A request is the one status change a parent follows; other statuses end without a read,
    // since those changes are followed on the child's side.
    if (status === 'REQUESTED') return this.updateReward(rewardId, RewardUpdateType.request);
  }

  private async handleRewardDefinitionEvent(data: Data, changeType: string | null): Promise<void> {
    if (!this.isChild || changeType !== 'CREATED') return;
    return this.updateRewardDefinition(readText(data, 'rewardDefinitionId'));
  }

  private async handleTaskDefinitionEvent(data: Data, changeType: string | null): Promise<void> {
    if (!this.isChild || changeType !== 'UPDATED') return;
    return this.updateTaskDefinition(readText(data, 'taskDefinitionId'));
  }

  private async handleTaskEvent(data: Data, changeType: string | null): Promise<void> {
    return this.isChild
      ? this.handleChildTaskEvent(data, changeType)
      : this.handleParentTaskEvent(data, changeType);
  }

  private async handleChildTaskEvent(data: Data, changeType: string | null): Promise<void> {
    if (changeType === 'CREATED') return this.updateTask(readText(data, 'taskId'), TaskUpdateType.create);
    if (changeType !== 'STATUS_CHANGED') return;
    const taskId = readText(data, 'taskId');
    const status = readText(data, 'newTaskStatus');
    if (taskId === null || status === null) return;
    if (status === 'COMPLETED') {
      // Same order as for an issued reward: balance event first, then the task event, and a failed
      // balance read does not hold back the task.
      await this.updateUserBalance(this.userInteractor.localUserId);
      return this.updateTask(taskId, TaskUpdateType.confirm);
    }
    const type = childTaskStatuses[status];
    if (type !== undefined) return this.updateTask(taskId, type);
  }

  private async handleParentTaskEvent(data: Data, changeType: string | null): Promise<void> {
    if (changeType !== 'STATUS_CHANGED') return;
    const taskId = readText(data, 'taskId');
    const status = readText(data, 'newTaskStatus');
    if (taskId === null || status === null) return;
    if (status === 'APPROVAL_REQUESTED') return this.updateTask(taskId, TaskUpdateType.request);
  }

  /**
   * Takes any member's id, not just the local one, and puts it in the event next to the balance so
   * that listeners can tell whose balance it is.
   */
  private async updateUserBalance(userId: string | null): Promise<void> {
    if (userId === null) return;
    await this.guarded(async () => {
      const balance = await this.familyInteractor.getUserBalance(userId);
      GlobalEventBus.post(GlobalUserEvent.updateUserBalance(userId, balance));
    });
  }

  private async updateUser(userId: string | null): Promise<void> {
    // A child follows changes to their own profile alone. An update naming another member, or one
    // arriving on a parent's device, causes no read.
    if (!this.isChild || userId === null || userId !== this.userInteractor.localUserId) return;
    await this.guarded(async () => {
      const member = await this.familyInteractor.getUserById(userId);
      GlobalEventBus.post(GlobalUserEvent.userUpdated(member, ProfileChangeType.updated));
    });
  }

  private async updateTask(taskId: string | null, type: TaskUpdateType): Promise<void> {
    const id = parseId(taskId);
    if (id === null) return;
    await this.guarded(async () => {
      // The inner await finishes before post is called, so a rejected read posts no event at all.
      GlobalEventBus.post(GlobalTaskEvent.taskUpdated(await this.tasksInteractor.getTaskById(id), type));
    });
  }

  private async updateReward(rewardId: string | null, type: RewardUpdateType): Promise<void> {
    const id = parseId(rewardId);
    if (id === null) return;
    await this.guarded(async () => {
      GlobalEventBus.post(GlobalRewardEvent.updated(await this.rewardsInteractor.getRewardById(id), type));
    });
  }

  private async updateTaskDefinition(taskDefinitionId: string | null): Promise<void> {
    const id = parseId(taskDefinitionId);
    if (id === null) return;
    await this.guarded(async () => {
      // A definition is read through its own call, not getTaskById, yet is posted with the same
      // taskUpdated event as a single task.
      const definition = await this.tasksInteractor.getRecurrentTaskById(id);
      GlobalEventBus.post(GlobalTaskEvent.taskUpdated(definition, TaskUpdateType.create));
    });
  }

  private async updateRewardDefinition(rewardDefinitionId: string | null): Promise<void> {
    const id = parseId(rewardDefinitionId);
    if (id === null) return;
    await this.guarded(async () => {
      const definition = await this.rewardsInteractor.getInstantReward(id);
      GlobalEventBus.post(GlobalRewardEvent.instantRewardUpdated(definition, RewardUpdateType.create));
    });
  }

  /**
   * Turns a failure inside step into a log entry and resolves anyway. Callers can't tell success
   * from failure, so code that runs after an awaited update must not assume that fresh data
   * arrived.
   */
  private async guarded(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      printLog(`PushNotificationMessageHandler: ${textOf(error)}`, { error });
    }
  }
}

export const pushNotificationMessageHandlerToken = token<PushNotificationMessageHandler>(
  'PushNotificationMessageHandler',
);
