// Application events: every status, candy and visibility change, and the search of their history.
import type { Caller, StandInApp } from '../app';
import { type Fields, inList, pageOf, pageRequest, sortItems } from '../domain/paging';
import {
  activeKid,
  canSeeReward,
  changeBalance,
  changeRewardStatus,
  checkBalance,
  createReward,
  rewardDefinitionOf,
} from '../domain/rewards';
import { canSeeTask, changeTaskStatus, definitionOf, reconcile } from '../domain/tasks';
import { eventDto } from '../domain/wire';
import { badRequest, conflict, forbidden, notFound } from '../http/api-error';
import { JsonObject } from '../http/json-reader';
import { ok } from '../http/router';
import {
  type AppEvent,
  isParent,
  type Mood,
  MOODS,
  type Reward,
  type RewardStatus,
  type Task,
  type TaskStatus,
  type Visibility,
  VISIBILITIES,
} from '../store/state';
import { addDays, formatLocalDate } from '../util/local-time';
import { type AppRoute, userRoute } from './route-helpers';

/**
 * For each task event, the statuses it may start from and the one it leads to. The keys also steer
 * the dispatch in the POST route. COMPLETED is in no `from` list, so a completed task can be
 * neither reopened nor deleted by an event; an OUTDATED one can only be deleted.
 */
const TASK_TRANSITIONS: Record<string, { from: TaskStatus[]; to: TaskStatus }> = {
  TASK_APPROVAL_REQUESTED_EVENT_TYPE: { from: ['ACTIVE'], to: 'APPROVAL_REQUESTED' },
  TASK_COMPLETED_EVENT_TYPE: { from: ['APPROVAL_REQUESTED'], to: 'COMPLETED' },
  TASK_REJECTED_EVENT_TYPE: { from: ['APPROVAL_REQUESTED'], to: 'REJECTED' },
  TASK_CANCELED_EVENT_TYPE: { from: ['ACTIVE', 'APPROVAL_REQUESTED'], to: 'CANCELED' },
  TASK_DELETED_EVENT_TYPE: {
    from: ['ACTIVE', 'APPROVAL_REQUESTED', 'OUTDATED', 'REJECTED', 'CANCELED'],
    to: 'DELETED',
  },
};

/**
 * Works like the task table. A REQUESTED reward cannot be deleted directly: it has to be canceled
 * first, after which DELETED is allowed. No event leads away from ISSUED.
 */
const REWARD_TRANSITIONS: Record<string, { from: RewardStatus[]; to: RewardStatus }> = {
  REWARD_REQUESTED_EVENT_TYPE: { from: ['ACTIVE', 'PROPOSED', 'CANCELED'], to: 'REQUESTED' },
  REWARD_ISSUED_EVENT_TYPE: { from: ['ACTIVE', 'PROPOSED', 'REQUESTED', 'CANCELED'], to: 'ISSUED' },
  REWARD_CANCELED_EVENT_TYPE: { from: ['REQUESTED'], to: 'CANCELED' },
  REWARD_DELETED_EVENT_TYPE: { from: ['ACTIVE', 'PROPOSED', 'CANCELED'], to: 'DELETED' },
};

/**
 * Together with PARENT_EVENTS this is the full list of accepted event types. A new type must go
 * into one of the two lists and also be given a branch in the dispatch, or it ends up in
 * userEvent.
 */
const KID_EVENTS = [
  'TASK_APPROVAL_REQUESTED_EVENT_TYPE',
  'REWARD_REQUESTED_EVENT_TYPE',
  'INSTANT_REWARD_REQUESTED_EVENT_TYPE',
];

const PARENT_EVENTS = [
  'TASK_COMPLETED_EVENT_TYPE',
  'TASK_REJECTED_EVENT_TYPE',
  'TASK_CANCELED_EVENT_TYPE',
  'TASK_DELETED_EVENT_TYPE',
  'TASK_DEFINITION_VISIBILITY_CHANGED_TYPE',
  'REWARD_ISSUED_EVENT_TYPE',
  'INSTANT_REWARD_ISSUED_EVENT_TYPE',
  'REWARD_CANCELED_EVENT_TYPE',
  'REWARD_DELETED_EVENT_TYPE',
  'USER_BALANCE_CHANGED_EVENT_TYPE',
  'USER_VISIBILITY_CHANGED_EVENT_TYPE',
];

const eventFields: Fields<AppEvent> = { id: (e) => e.id, eventTime: (e) => e.eventTime };

function readVisibility(body: JsonObject): Visibility {
  const v = body.text('visibility');
  if (!(VISIBILITIES as readonly string[]).includes(v)) throw badRequest(`Unknown visibility '${v}'`);
  return v as Visibility;
}

/**
 * The wire field is a list, but the user events act on a single person, so an empty list and one
 * with two names are both refused.
 */
function onePerson(body: JsonObject): string {
  const list = body.texts('counterParty');
  if (list.length !== 1) throw badRequest("Field 'counterParty' must name exactly one user");
  return list[0];
}

export function eventRoutes(app: StandInApp): AppRoute[] {
  // A task the caller may not see gives the same reply as one that does not exist.
  const task = (caller: Caller, id: number): Task => {
    const t = app.state.tasks.find((x) => x.id === id);
    if (!t || !canSeeTask(caller, t)) throw notFound(`Task ${id} not found`);
    return t;
  };
  // Returns undefined where the task lookup throws, because rewardEvent still has to try the id as
  // that of an instant definition.
  const reward = (caller: Caller, id: number): Reward | undefined => {
    const r = app.state.rewards.find((x) => x.id === id);
    return r && canSeeReward(caller, r) ? r : undefined;
  };
  const instantDefinition = (caller: Caller, id: number) => {
    const d = app.state.rewardDefinitions.find(
      (x) => x.id === id && x.familyId === caller.family.familyId && !x.deleted,
    );
    // Parents reach each definition of their family, kids only those that list them as recipient.
    // The test for `instant` comes afterwards, so the conflict is shown only to someone who may
    // see the definition.
    if (!d || (!isParent(caller.member.role) && !d.recipients.includes(caller.user.userId))) {
      throw notFound(`Reward definition ${id} not found`);
    }
    if (d.instant !== true) throw conflict(`Reward definition ${id} is not an instant reward`);
    return d;
  };
  // Finds inactive members too; callers that need an active one check the visibility themselves.
  const member = (caller: Caller, userId: string) => {
    const m = caller.family.members.find((x) => x.userId === userId);
    if (!m) throw notFound(`User '${userId}' not found`);
    return m;
  };

  // Applies one status event to a task: reads and validates the fields, finds the task, checks the
  // transition table, then changes the status. Completion also credits the assignee's balance.
  function taskEvent(caller: Caller, eventType: string, body: JsonObject, comment: string | null): void {
    const id = body.int('taskId');
    const mood = body.optText('mood');
    if (mood !== null && !(MOODS as readonly string[]).includes(mood))
      throw badRequest(`Unknown mood '${mood}'`);
    const balanceChange = body.optInt('balanceChange');
    const t = task(caller, id);
    // Without this line a deleted task would fall through to the table and be reported as a
    // conflict instead of not found.
    if (t.status === 'DELETED') throw notFound(`Task ${id} was removed`);
    const { from, to } = TASK_TRANSITIONS[eventType];
    if (!from.includes(t.status)) throw conflict(`Task ${t.id} is ${t.status}`);
    const initiator = caller.user.userId;
    if (eventType === 'TASK_APPROVAL_REQUESTED_EVENT_TYPE') {
      t.executionMood = (mood as Mood | null) ?? 'NONE';
      changeTaskStatus(app, t, to, eventType, { initiator, mood: t.executionMood });
    } else if (eventType === 'TASK_COMPLETED_EVENT_TYPE') {
      // An explicit balanceChange wins even when it is 0, since ?? replaces only a missing value:
      // with an outcome of 10 and a balanceChange of 0, nothing is credited.
      const credit = balanceChange ?? definitionOf(app, t).outcome;
      const kid = member(caller, t.assignee);
      // Checked before the status changes, so a refused credit leaves the task in
      // APPROVAL_REQUESTED and no event behind.
      checkBalance(kid, credit);
      changeTaskStatus(app, t, to, eventType, { initiator, comment, balanceChange: credit });
      changeBalance(app, caller.family, kid, credit, { initiator, eventType, comment });
    } else {
      changeTaskStatus(app, t, to, eventType, { initiator, comment });
    }
  }

  function definitionVisibility(caller: Caller, eventType: string, body: JsonObject): void {
    const id = body.int('taskDefinitionId');
    const visibility = readVisibility(body);
    const def = app.state.taskDefinitions.find((d) => d.id === id && d.familyId === caller.family.familyId);
    if (!def) throw notFound(`Task definition ${id} not found`);
    // Has to stand before the general check below, which would otherwise answer a second removal
    // with a conflict.
    if (def.visibility === 'INACTIVE' && visibility === 'INACTIVE')
      throw notFound(`Task definition ${id} was removed`);
    if (def.visibility === visibility) throw conflict(`Task definition ${id} is ${visibility} already`);
    def.visibility = visibility;
    // Null means that there is no generated day to move forward.
    if (visibility === 'ACTIVE' && def.generatedThrough !== null) {
      // Days while the task was removed are not made up for.
      const yesterday = formatLocalDate(addDays(app.now(), -1));
      // If tasks were generated through the 1st and the definition returns on the 10th, this moves
      // to the 9th and the 10th is the next day due. A later date is kept, so days already covered
      // are not repeated. The comparison is on text and needs a date format that sorts in calendar
      // order.
      if (def.generatedThrough < yesterday) def.generatedThrough = yesterday;
    }
    app.addEvent({
      familyId: def.familyId,
      changeType: 'VISIBILITY_CHANGED',
      eventType,
      entityType: 'TASK_DEFINITION',
      eventTime: app.now(),
      initiator: caller.user.userId,
      taskDefinitionId: def.id,
      taskName: def.name,
      visibility,
    });
    // Comes last because it works from the definition, whose visibility and generatedThrough must
    // be final by then.
    reconcile(app, def, caller.user.userId);
  }

  // The rewardId may name a reward or, for a deletion, an instant definition. A reward visible to
  // the caller is tried first, and only when there is none is the id looked up among the
  // definitions.
  function rewardEvent(caller: Caller, eventType: string, body: JsonObject, comment: string | null): void {
    const id = body.int('rewardId');
    const r = reward(caller, id);
    const initiator = caller.user.userId;
    if (!r) {
      const def = app.state.rewardDefinitions.find(
        (d) => d.id === id && d.familyId === caller.family.familyId && d.instant === true && !d.deleted,
      );
      if (eventType !== 'REWARD_DELETED_EVENT_TYPE' || !def) throw notFound(`Reward ${id} not found`);
      // The editor of an instant reward removes it by its definition id.
      def.deleted = true;
      app.addEvent({
        familyId: def.familyId,
        changeType: 'VISIBILITY_CHANGED',
        eventType,
        entityType: 'REWARD_DEFINITION',
        eventTime: app.now(),
        initiator,
        rewardName: def.name,
        rewardDefinitionId: def.id,
        visibility: 'INACTIVE',
      });
      // There is no reward here whose status could change, so the transition table does not apply.
      return;
    }
    if (r.status === 'DELETED') throw notFound(`Reward ${id} was removed`);
    const { from, to } = REWARD_TRANSITIONS[eventType];
    if (!from.includes(r.status)) throw conflict(`Reward ${r.id} is ${r.status}`);
    // Issuing costs the kid something and needs the balance steps; the other events change only
    // the status.
    if (eventType === 'REWARD_ISSUED_EVENT_TYPE') {
      issue(caller, r, eventType, comment);
    } else {
      changeRewardStatus(app, r, to, eventType, { initiator, comment });
    }
  }

  // Hands out a reward and takes its price. The amount is negative: a compensation of 25 becomes a
  // balance change of -25. The balance is checked before the status changes, so a refusal leaves
  // the reward as it was.
  function issue(caller: Caller, r: Reward, eventType: string, comment: string | null): void {
    const kid = member(caller, r.recipient);
    const price = -rewardDefinitionOf(app, r).compensation;
    checkBalance(kid, price);
    changeRewardStatus(app, r, 'ISSUED', eventType, { initiator: caller.user.userId, comment });
    changeBalance(app, caller.family, kid, price, { initiator: caller.user.userId, eventType, comment });
  }

  // Instant rewards have no reward until someone acts: a kid's request creates one in REQUESTED,
  // and a parent's issue uses a waiting one or creates it on the spot.
  function instantEvent(caller: Caller, eventType: string, body: JsonObject, comment: string | null): void {
    const def = instantDefinition(caller, body.int('rewardDefinitionId'));
    const own = (kidId: string, statuses: RewardStatus[]) =>
      app.state.rewards.filter(
        (r) => r.definitionId === def.id && r.recipient === kidId && statuses.includes(r.status),
      );
    if (eventType === 'INSTANT_REWARD_REQUESTED_EVENT_TYPE') {
      const kidId = caller.user.userId;
      // One open request per kid and definition. Once it is issued or canceled, a new request is
      // accepted and makes a further reward.
      if (own(kidId, ['REQUESTED']).length)
        throw conflict(`Reward definition ${def.id} is requested already`);
      const r = createReward(app, def, kidId);
      changeRewardStatus(app, r, 'REQUESTED', eventType, { initiator: kidId });
      return;
    }
    // The event names no kid, so the first active recipient is taken. If none is active, the first
    // one listed is used.
    const kidId = def.recipients.find((id) => activeKid(caller.family, id)) ?? def.recipients[0];
    const pending = own(kidId, ['REQUESTED', 'CANCELED']);
    // issue() checks the balance as well, but by then createReward has already run as its
    // argument. Without this earlier check, a refused issue would leave a newly created reward
    // behind.
    checkBalance(member(caller, kidId), -def.compensation);
    // The last matching reward in the list is used, so a canceled request can be issued after all
    // and no second reward is made.
    issue(caller, pending[pending.length - 1] ?? createReward(app, def, kidId), eventType, comment);
  }

  // Handles the two events aimed at a family member: a balance correction, and removing or
  // restoring the member.
  function userEvent(caller: Caller, eventType: string, body: JsonObject, comment: string | null): void {
    const userId = onePerson(body);
    const initiator = caller.user.userId;
    if (eventType === 'USER_BALANCE_CHANGED_EVENT_TYPE') {
      const delta = body.int('balanceChange');
      const target = member(caller, userId);
      // member() also returns removed members, so they are turned away here as if they did not
      // exist.
      if (target.visibility !== 'ACTIVE') throw notFound(`User '${target.userId}' not found`);
      changeBalance(app, caller.family, target, delta, { initiator, eventType, comment });
      return;
    }
    const visibility = readVisibility(body);
    const target = member(caller, userId);
    if (target.role === 'ROLE_FAMILY_OWNER') throw forbidden('The family owner cannot be removed');
    // As with task definitions, removing someone twice is reported as not found, while restoring
    // an active member is a conflict.
    if (target.visibility === 'INACTIVE' && visibility === 'INACTIVE')
      throw notFound(`User '${target.userId}' was removed`);
    if (target.visibility === visibility) throw conflict(`User '${target.userId}' is ${visibility} already`);
    target.visibility = visibility;
    // A removed member loses their sessions at once. Restoring does not bring them back, so the
    // member has to sign in again.
    if (visibility !== 'ACTIVE') app.sessions.revoke({ userId: target.userId });
    // Naming the member in counterParty is what lets a kid find this event, since the search shows
    // kids only events they started or are named in.
    app.addEvent({
      familyId: caller.family.familyId,
      changeType: 'VISIBILITY_CHANGED',
      eventType,
      entityType: 'USER',
      eventTime: app.now(),
      initiator,
      counterParty: [target.userId],
      visibility,
    });
  }

  return [
    userRoute('POST', '/api/v1/applicationEvent', (ctx, caller) => {
      const body = JsonObject.from(ctx.json());
      const eventType = body.text('eventType');
      // The role is settled before the other fields are read, so a caller with the wrong role gets
      // that refusal even when the rest of the body is malformed.
      if (KID_EVENTS.includes(eventType)) {
        if (caller.member.role !== 'ROLE_CHILD') throw forbidden('Only a kid may send this event');
      } else if (PARENT_EVENTS.includes(eventType)) {
        if (!isParent(caller.member.role)) throw forbidden('Only a parent may send this event');
      } else {
        throw badRequest(`Unknown event type '${eventType}'`);
      }
      // An empty comment is stored as null, the same as a missing one.
      const comment = body.optUserText('comment', 'comment') || null;
      // Unknown types were refused above, so the last branch receives only the two USER_ events.
      // The event types in the two tables share no name with those of the other branches, so their
      // order does not matter.
      if (eventType in TASK_TRANSITIONS) taskEvent(caller, eventType, body, comment);
      else if (eventType === 'TASK_DEFINITION_VISIBILITY_CHANGED_TYPE')
        definitionVisibility(caller, eventType, body);
      else if (eventType in REWARD_TRANSITIONS) rewardEvent(caller, eventType, body, comment);
      else if (eventType.startsWith('INSTANT_REWARD_')) instantEvent(caller, eventType, body, comment);
      else userEvent(caller, eventType, body, comment);
      return ok();
    }),

    userRoute('POST', '/api/v1/applicationEvent/search', (ctx, caller) => {
      const paging = pageRequest(ctx, 1000);
      const body = JsonObject.from(ctx.json());
      const changeTypes = body.optTexts('changeType');
      const entityTypes = body.optTexts('entityType');
      const taskIds = body.optInts('taskIds');
      const rewardIds = body.optInts('rewardIds');
      const me = caller.user.userId;
      const kid = caller.member.role === 'ROLE_CHILD';
      // A missing or empty list lets everything through. Otherwise events without such an id drop
      // out: taskIds [3] removes all events that carry no task id.
      const ids = (list: number[] | null, id: number | undefined) =>
        !list?.length || (id !== undefined && list.includes(id));
      // All conditions must hold at once. The family test keeps other families' history out, and a
      // kid is further limited to events they started or are named in.
      const found = app.state.events.filter(
        (e) =>
          e.familyId === caller.family.familyId &&
          (!kid || e.initiator === me || (e.counterParty ?? []).includes(me)) &&
          inList(changeTypes, e.changeType) &&
          inList(entityTypes, e.entityType) &&
          ids(taskIds, e.taskId) &&
          ids(rewardIds, e.rewardId),
      );
      // Without a requested sort, the oldest event comes first.
      const sort = paging.sort.length ? paging.sort : ['eventTime,asc'];
      return ok(pageOf(sortItems(found, sort, eventFields), paging, eventDto));
    }),
  ];
}
