// The JSON the app reads: every answer body is built here.
import type { StandInApp } from '../app';
import type {
  AppEvent,
  Category,
  Family,
  Invitation,
  Member,
  Reward,
  RewardDefinition,
  Schedule,
  Task,
  TaskDefinition,
  User,
} from '../store/state';
import { formatLocalDateTime, startOfDay } from '../util/local-time';

/**
 * Moods count from 1 for the best to 5 for the worst, so a lower average means a happier kid. The
 * filters below skip a mood that has no number here.
 */
const MOOD_NUMBERS: Record<string, number> = { AWESOME: 1, GOOD: 2, AVERAGE: 3, BAD: 4, UGLY: 5 };
const WEEK = 7 * 24 * 3600 * 1000;

/** The mean of the moods a kid gave with the approval requests of the last seven days. */
function averageMood(app: StandInApp, userId: string): number | null {
  // Seven times 24 hours back from this moment, not from a midnight, so the result can shift
  // during the day.
  const since = app.now() - WEEK;
  const moods = app.state.events
    .filter(
      (e) =>
        e.eventType === 'TASK_APPROVAL_REQUESTED_EVENT_TYPE' &&
        e.changeType === 'STATUS_CHANGED' &&
        e.initiator === userId &&
        e.eventTime >= since &&
        e.mood !== undefined &&
        MOOD_NUMBERS[e.mood] !== undefined,
    )
    .map((e) => MOOD_NUMBERS[e.mood!]);
  // Without this the division would be 0 by 0 and give NaN. The mean is not rounded: AWESOME and
  // GOOD give 1.5.
  if (moods.length === 0) return null;
  return moods.reduce((a, b) => a + b, 0) / moods.length;
}

/**
 * Copies chosen fields, so the stored password hash and socials stay out of the answer; spreading
 * `user` here would send them. A user without a membership gets an empty `families` list.
 */
export function userDto(app: StandInApp, user: User) {
  const membership = app.membership(user.userId);
  return {
    id: user.id,
    userId: user.userId,
    email: user.email,
    name: user.name,
    adminUser: user.adminUser,
    families: membership
      ? [
          {
            family: membership.family.familyId,
            name: membership.family.name,
            role: membership.member.role,
            visibility: membership.member.visibility,
          },
        ]
      : [],
    birthdate: user.birthdate,
    avatar: user.avatar,
    averageMood: averageMood(app, user.userId),
  };
}

/**
 * Recomputed from the state's tasks, events and rewards at each call, and `familyDto` calls it
 * once per member.
 */
function statistics(app: StandInApp, family: Family, member: Member) {
  const today = startOfDay(app.now());
  const tomorrow = today + 24 * 3600 * 1000;
  const tasks = app.state.tasks.filter((t) => t.familyId === family.familyId && t.assignee === member.userId);
  // Tasks whose period touches today, whatever their status. One without a deadline counts from
  // its start day onwards.
  const todays = tasks.filter((t) => t.start < tomorrow && (t.deadline === null || t.deadline >= today));
  // Much like the filter in `averageMood`, but counted from midnight and limited to this family.
  // The order of the events is kept, which the last mood below depends on.
  const todayMoods = app.state.events
    .filter(
      (e) =>
        e.familyId === family.familyId &&
        e.eventType === 'TASK_APPROVAL_REQUESTED_EVENT_TYPE' &&
        e.changeType === 'STATUS_CHANGED' &&
        e.initiator === member.userId &&
        e.eventTime >= today &&
        e.mood !== undefined &&
        MOOD_NUMBERS[e.mood] !== undefined,
    )
    .map((e) => MOOD_NUMBERS[e.mood!]);
  // Moods start at 1, so a 0 tells that none was given today. The average is rounded here: AWESOME
  // and GOOD make 1.5, sent as 2. Deleted tasks are left out of today's total, and the last two
  // counts cover all the member's tasks, not just today's.
  return {
    todayAverageMood: todayMoods.length
      ? Math.round(todayMoods.reduce((a, b) => a + b, 0) / todayMoods.length)
      : 0,
    unissuedRewards: app.state.rewards.filter(
      (r) => r.recipient === member.userId && r.status === 'REQUESTED',
    ).length,
    todayLastMood: todayMoods.length ? todayMoods[todayMoods.length - 1] : 0,
    todayTasksCompleted: todays.filter((t) => t.status === 'COMPLETED').length,
    todayTasksTotal: todays.filter((t) => t.status !== 'DELETED').length,
    uncompletedTasks: tasks.filter((t) => t.status === 'ACTIVE').length,
    unconfirmedTasks: tasks.filter((t) => t.status === 'APPROVAL_REQUESTED').length,
  };
}

/**
 * Members who are not active are listed too, with their `visibility` for the app to judge by. Each
 * member needs a user record, since the lookup is asserted and not checked.
 */
export function familyDto(app: StandInApp, family: Family) {
  return {
    familyId: family.familyId,
    firstDayOfWeek: family.firstDayOfWeek,
    id: family.id,
    name: family.name,
    owner: family.owner,
    timezone: family.timezone,
    users: family.members.map((m) => ({
      balance: m.balance,
      role: m.role,
      statistics: statistics(app, family, m),
      user: userDto(app, app.user(m.userId)!),
      visibility: m.visibility,
    })),
    visibility: family.visibility,
  };
}

export function invitationDto(app: StandInApp, invitation: Invitation) {
  const path = invitation.reinvitation ? 'emailReinvite' : 'emailInvite';
  return {
    deepLink: `tovla://open/${path}?invitationId=${encodeURIComponent(invitation.invitationId)}`,
    emailSent: false,
    invitationId: invitation.invitationId,
    user: userDto(app, app.user(invitation.userId)!),
  };
}

/**
 * Mixes two people: the role is the invited member's, while `userName` and `userAvatar` belong to
 * the inviter. If the inviter is not found, the name is empty and the avatar is left out.
 */
export function invitationPreviewDto(app: StandInApp, invitation: Invitation) {
  const family = app.family(invitation.familyId)!;
  const member = family.members.find((m) => m.userId === invitation.userId)!;
  const inviter = app.user(invitation.inviterUserId);
  return {
    applied: invitation.appliedAt !== null,
    familyName: family.name,
    familyRole: member.role,
    expiration: formatLocalDateTime(invitation.expiresAt),
    invitationId: invitation.invitationId,
    userName: inviter?.name ?? '',
    ...(inviter?.avatar ? { userAvatar: inviter.avatar } : {}),
  };
}

export function categoryDto(c: Category) {
  return { id: c.id, code: c.code, color: c.color, icon: c.icon, name: c.name };
}

/**
 * A null or empty entry list leaves `metaInfo` out of the answer altogether.
 */
function scheduleDto(s: Schedule) {
  return {
    id: s.id,
    type: s.type,
    ...(s.metaInfo && s.metaInfo.length
      ? { metaInfo: s.metaInfo.map((e) => ({ value: e.value, metaInfoType: e.metaInfoType })) }
      : {}),
  };
}

/**
 * A null description is left out here, whereas `rewardDefinitionDto` sends it as null. The
 * assignees are copied, so changing the answer cannot alter the stored definition.
 */
export function taskDefinitionDto(d: TaskDefinition) {
  return {
    id: d.id,
    name: d.name,
    ...(d.description !== null ? { description: d.description } : {}),
    category: d.category,
    outcome: d.outcome,
    assignees: [...d.assignees],
    creator: d.creator,
    ...(d.schedule ? { schedule: scheduleDto(d.schedule) } : {}),
    visibility: d.visibility,
  };
}

/**
 * Embeds the whole definition, so the answer can be shown without a second request. `AUTO_CREATED`
 * is true for an occurrence generated from a recurrent schedule, which is one with a `day`.
 */
export function taskDto(app: StandInApp, t: Task) {
  const definition = app.state.taskDefinitions.find((d) => d.id === t.definitionId)!;
  return {
    id: t.id,
    assignee: t.assignee,
    deadline: t.deadline === null ? null : formatLocalDateTime(t.deadline),
    executionMood: t.executionMood,
    start: formatLocalDateTime(t.start),
    status: t.status,
    statusTime: formatLocalDateTime(t.statusTime),
    taskDefinition: taskDefinitionDto(definition),
    metaInfo: [{ value: t.day !== null, metaInfoType: 'AUTO_CREATED' }],
  };
}

export function rewardDefinitionDto(d: RewardDefinition) {
  return {
    id: d.id,
    category: d.category,
    compensation: d.compensation,
    creator: d.creator,
    description: d.description,
    instant: d.instant,
    icon: d.icon,
    name: d.name,
    recipients: [...d.recipients],
  };
}

/**
 * Carries the full definition as well, because name, icon and compensation are not stored on the
 * reward.
 */
export function rewardDto(app: StandInApp, r: Reward) {
  const definition = app.state.rewardDefinitions.find((d) => d.id === r.definitionId)!;
  return {
    id: r.id,
    recipient: r.recipient,
    rewardDefinition: rewardDefinitionDto(definition),
    status: r.status,
    statusTime: formatLocalDateTime(r.statusTime),
  };
}

/**
 * The event fields that may reach the app besides the two types. A field added to `AppEvent` is
 * not sent until it is named here; `familyId`, for one, stays inside.
 */
const EVENT_KEYS = [
  'comment',
  'counterParty',
  'entityType',
  'eventTime',
  'initiator',
  'mood',
  'newTaskStatus',
  'taskId',
  'taskDefinitionId',
  'taskName',
  'visibility',
  'rewardName',
  'rewardDefinitionId',
  'newRewardStatus',
  'rewardId',
  'balanceChange',
] as const;

export function eventDto(e: AppEvent) {
  const out: Record<string, unknown> = { changeType: e.changeType, eventType: e.eventType };
  for (const key of EVENT_KEYS) {
    const value = key === 'eventTime' ? formatLocalDateTime(e.eventTime) : e[key];
    // Tests for null and undefined instead of truthiness, so a `balanceChange` of 0 is still sent.
    // The event of an outdated task has a null initiator and goes out without that key.
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}
