// Which change sends which data message to whom, as the real server does: a kid hears what parents did
// to the kid's tasks, rewards, candies and profile; parents hear what kids ask for and candy changes.
import type { StandInApp } from '../app';
import { type AppEvent, type Family, isParent, type Reward, type Task } from '../store/state';

/** A data message for some members of a family; the sender finds their devices. */
export interface Outgoing {
  familyId: string;
  to: string[];
  /** Who made the change: never told of it. */
  initiator: string | null;
  data: Record<string, string>;
}

const KID_TASK_STATUSES = ['COMPLETED', 'REJECTED', 'DELETED', 'CANCELED'];
const KID_REWARD_STATUSES = ['ISSUED', 'CANCELED', 'DELETED'];

/** A list of user ids as the server writes it: `["u1","u2"]`. */
const idList = (ids: string[]) => JSON.stringify(ids);

function parentsOf(family: Family): string[] {
  return family.members.filter((m) => isParent(m.role) && m.visibility === 'ACTIVE').map((m) => m.userId);
}

/** The messages a recorded history event sends (none for most). */
export function messagesForEvent(app: StandInApp, e: AppEvent): Outgoing[] {
  const family = app.family(e.familyId);
  const member = e.counterParty?.[0];
  if (!family || member === undefined) return [];
  const out = (to: string[], data: Record<string, string>): Outgoing[] => [
    { familyId: family.familyId, to, initiator: e.initiator, data },
  ];
  const counterParty = idList([member]);
  // A new status: the kid's when a parent set it, the parents' when the kid asked.
  const status = (
    entityType: 'TASK' | 'REWARD',
    ids: Record<string, number | undefined>,
    newStatus: Record<string, string>,
    kidStatuses: string[],
    askedFor: string,
  ): Outgoing[] => {
    const value = Object.values(newStatus)[0] ?? '';
    const to = kidStatuses.includes(value) ? [member] : value === askedFor ? parentsOf(family) : [];
    if (to.length === 0) return [];
    const idTexts = Object.fromEntries(Object.entries(ids).map(([k, v]) => [k, String(v)]));
    return out(to, { entityType, changeType: 'STATUS_CHANGED', ...idTexts, ...newStatus, counterParty });
  };
  if (e.entityType === 'TASK' && e.changeType === 'STATUS_CHANGED' && e.taskId !== undefined) {
    const ids = { taskId: e.taskId, taskDefinitionId: e.taskDefinitionId };
    const newStatus = { newTaskStatus: e.newTaskStatus ?? '' };
    return status('TASK', ids, newStatus, KID_TASK_STATUSES, 'APPROVAL_REQUESTED');
  }
  if (e.entityType === 'REWARD' && e.changeType === 'STATUS_CHANGED' && e.rewardId !== undefined) {
    const ids = { rewardId: e.rewardId, rewardDefinitionId: e.rewardDefinitionId };
    const newStatus = { newRewardStatus: e.newRewardStatus ?? '' };
    return status('REWARD', ids, newStatus, KID_REWARD_STATUSES, 'REQUESTED');
  }
  if (e.entityType === 'USER' && e.changeType === 'BALANCE_CHANGED') {
    // A confirmed task or a given reward tells the kid by its own message, which re-reads the candies.
    const byHand = e.eventType === 'USER_BALANCE_CHANGED_EVENT_TYPE';
    return out([...parentsOf(family), ...(byHand ? [member] : [])], {
      entityType: 'USER',
      changeType: 'BALANCE_CHANGED',
      counterParty,
    });
  }
  if (e.entityType === 'USER' && e.changeType === 'VISIBILITY_CHANGED') {
    return memberUpdated(family.familyId, member, e.initiator);
  }
  return [];
}

/** A member's profile or place in the family changed: the member hears of it. */
export function memberUpdated(familyId: string, userId: string, initiator: string | null): Outgoing[] {
  return [
    {
      familyId,
      to: [userId],
      initiator,
      data: { entityType: 'USER', changeType: 'UPDATED', counterParty: idList([userId]) },
    },
  ];
}

/** A new occurrence of a one-off task: its kid hears of it. */
export function taskCreated(task: Task, initiator: string): Outgoing {
  return {
    familyId: task.familyId,
    to: [task.assignee],
    initiator,
    data: {
      entityType: 'TASK',
      changeType: 'CREATED',
      taskId: String(task.id),
      taskDefinitionId: String(task.definitionId),
      counterParty: idList([task.assignee]),
    },
  };
}

/** A one-off reward was made for a kid. */
export function rewardCreated(reward: Reward, initiator: string): Outgoing {
  return {
    familyId: reward.familyId,
    to: [reward.recipient],
    initiator,
    data: {
      entityType: 'REWARD',
      changeType: 'CREATED',
      rewardId: String(reward.id),
      rewardDefinitionId: String(reward.definitionId),
      counterParty: idList([reward.recipient]),
    },
  };
}

/** For kids: a recurrent task was created or changed (they read it again), or an instant reward is theirs. */
export function definitionTold(
  kind: 'TASK_DEFINITION' | 'REWARD_DEFINITION',
  def: { familyId: string; id: number },
  kids: string[],
  initiator: string,
): Outgoing {
  const data: Record<string, string> =
    kind === 'TASK_DEFINITION'
      ? { entityType: kind, changeType: 'UPDATED', taskDefinitionId: String(def.id) }
      : { entityType: kind, changeType: 'CREATED', rewardDefinitionId: String(def.id) };
  return { familyId: def.familyId, to: kids, initiator, data };
}
