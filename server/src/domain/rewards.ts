/*
 * Manages reward definitions, the rewards handed out from them and the candy balances of members.
 * `readRewardDefinition` checks the input for a definition, and `reconcileRewards` then fits the
 * existing rewards to its recipients by moving, deleting or creating them. Status and balance
 * changes go through `changeRewardStatus` and `changeBalance`, which alter the record and add the
 * matching event together, so writing those fields directly would leave a gap in the history.
 */
import type { Caller, StandInApp } from '../app';
import { badRequest, Codes } from '../http/api-error';
import type { JsonObject } from '../http/json-reader';
import { rewardCreated } from '../push/push-messages';
import type { Family, Member, Reward, RewardDefinition, RewardStatus } from '../store/state';
import type { Fields } from './paging';

/**
 * The `!` rests on a definition staying in the state as long as a reward points to it. Removing
 * one would break status changes and the sorting by name or compensation.
 */
export function rewardDefinitionOf(app: StandInApp, r: Reward): RewardDefinition {
  return app.state.rewardDefinitions.find((d) => d.id === r.definitionId)!;
}

export function changeRewardStatus(
  app: StandInApp,
  reward: Reward,
  status: RewardStatus,
  eventType: string,
  c: { initiator: string; comment?: string | null },
): void {
  // One clock reading serves the reward and its event, so the two times agree.
  const now = app.now();
  const def = rewardDefinitionOf(app, reward);
  reward.status = status;
  reward.statusTime = now;
  app.addEvent({
    familyId: reward.familyId,
    changeType: 'STATUS_CHANGED',
    eventType,
    entityType: 'REWARD',
    eventTime: now,
    initiator: c.initiator,
    ...(c.comment ? { comment: c.comment } : {}),
    counterParty: [reward.recipient],
    rewardName: def.name,
    rewardDefinitionId: def.id,
    newRewardStatus: status,
    rewardId: reward.id,
  });
}

/**
 * Stores the reward without an event or a push message; `reconcileRewards` sends the message
 * itself.
 */
export function createReward(app: StandInApp, def: RewardDefinition, recipient: string): Reward {
  const reward: Reward = {
    id: app.nextId(),
    definitionId: def.id,
    familyId: def.familyId,
    recipient,
    status: 'ACTIVE',
    statusTime: app.now(),
  };
  app.state.rewards.push(reward);
  return reward;
}

/** The most candies a cost, a task's outcome or a balance holds. */
export const MAX_CANDIES = 1_000_000;

/** Refuses a change that would take a balance below zero or past `MAX_CANDIES`. */
export function checkBalance(member: Member, delta: number): void {
  // Both limits are allowed values: with 30 candies a change of -30 leaves 0 and passes, while -31
  // would leave -1 and throws.
  const after = member.balance + delta;
  if (after < 0 || after > MAX_CANDIES) {
    throw badRequest(`The balance of ${member.balance} cannot change by ${delta}`, {
      code: Codes.invalidBalance,
    });
  }
}

/** Changes a member's candies, recorded under a change type of its own (never in status histories). */
export function changeBalance(
  app: StandInApp,
  family: Family,
  member: Member,
  delta: number,
  c: { initiator: string; eventType: string; comment?: string | null },
): void {
  // Throws before anything is written, so a refused change leaves neither a new balance nor an
  // event.
  checkBalance(member, delta);
  member.balance += delta;
  app.addEvent({
    familyId: family.familyId,
    changeType: 'BALANCE_CHANGED',
    eventType: c.eventType,
    entityType: 'USER',
    eventTime: app.now(),
    initiator: c.initiator,
    ...(c.comment ? { comment: c.comment } : {}),
    counterParty: [member.userId],
    balanceChange: delta,
  });
}

/**
 * Gives undefined for an adult, for a member who is not active and for an id outside the family
 * alike.
 */
export function activeKid(family: Family, userId: string): Member | undefined {
  return family.members.find(
    (m) => m.userId === userId && m.role === 'ROLE_CHILD' && m.visibility === 'ACTIVE',
  );
}

export interface RewardDefinitionFields {
  category: string;
  compensation: number;
  description: string | null;
  instant: boolean | null;
  icon: string;
  name: string;
  recipients: string[];
}

export function readRewardDefinition(
  app: StandInApp,
  caller: Caller,
  body: JsonObject,
): RewardDefinitionFields {
  const category = body.text('category');
  if (!app.state.rewardCategories.some((c) => c.code === category)) {
    throw badRequest(`Unknown reward category '${category}'`);
  }
  const compensation = body.int('compensation');
  if (compensation < 0 || compensation > MAX_CANDIES)
    throw badRequest(`The compensation takes 0 to ${MAX_CANDIES} candies`);
  body.text('creator');
  // A kid listed twice would be missing twice in `reconcileRewards` and get two rewards, so
  // duplicates go here.
  const recipients = [...new Set(body.texts('recipients'))];
  if (recipients.length === 0) throw badRequest('A reward needs at least one kid');
  for (const id of recipients) {
    if (!activeKid(caller.family, id)) throw badRequest(`'${id}' is not a kid of the family`);
  }
  return {
    category,
    compensation,
    description: body.optUserText('description', 'description'),
    instant: body.optBool('instant'),
    icon: body.text('icon'),
    name: body.userText('name', 'title'),
    recipients,
  };
}

/**
 * Rewards in these statuses may still be moved or deleted; in another status they stay with the
 * kid even after the kid is dropped from the definition.
 */
const OPEN_REWARD: readonly RewardStatus[] = ['ACTIVE', 'PROPOSED'];

/** Gives every recipient of a one-off definition a reward; a dropped recipient's unused reward goes. */
export function reconcileRewards(app: StandInApp, def: RewardDefinition, initiator: string): void {
  if (def.instant || def.deleted) return;
  const own = app.state.rewards.filter((r) => r.definitionId === def.id);
  // A reward in any status counts as having one, so a kid who has already used theirs gets no
  // second one from an edit.
  const missing = def.recipients.filter((id) => !own.some((r) => r.recipient === id));
  for (const r of own) {
    if (def.recipients.includes(r.recipient) || !OPEN_REWARD.includes(r.status)) continue;
    // A dropped kid's open reward goes to a missing recipient first, keeping its id and status.
    // When the recipients change from A and B to B and C, A's reward becomes C's and none is
    // created; when they change to B alone, A's is deleted.
    const next = missing.shift();
    if (next !== undefined) {
      r.recipient = next;
      app.push.tell(rewardCreated(r, initiator));
    } else {
      changeRewardStatus(app, r, 'DELETED', 'REWARD_DELETED_EVENT_TYPE', { initiator });
    }
  }
  // The moves above took their recipients out of `missing`, so those left here need a new reward.
  for (const id of missing) app.push.tell(rewardCreated(createReward(app, def, id), initiator));
}

export function rewardSortFields(app: StandInApp): Fields<Reward> {
  return {
    id: (r) => r.id,
    status: (r) => r.status,
    statusTime: (r) => r.statusTime,
    recipient: (r) => r.recipient,
    // Compensation and name live on the definition, so these getters search for it at every
    // comparison that uses them.
    compensation: (r) => rewardDefinitionOf(app, r).compensation,
    name: (r) => rewardDefinitionOf(app, r).name,
  };
}

export const rewardDefinitionFields: Fields<RewardDefinition> = {
  id: (d) => d.id,
  name: (d) => d.name,
  compensation: (d) => d.compensation,
  category: (d) => d.category,
  creator: (d) => d.creator,
  instant: (d) => d.instant,
};

/**
 * The family check binds adults too; a kid must also be the recipient.
 */
export function canSeeReward(caller: Caller, r: Reward): boolean {
  return (
    r.familyId === caller.family.familyId &&
    (caller.member.role !== 'ROLE_CHILD' || r.recipient === caller.user.userId)
  );
}

export function canSeeRewardDefinition(caller: Caller, d: RewardDefinition): boolean {
  return (
    d.familyId === caller.family.familyId &&
    (caller.member.role !== 'ROLE_CHILD' || d.recipients.includes(caller.user.userId))
  );
}
