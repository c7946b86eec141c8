/** Tests only: JSON bodies as the server sends them, written by hand from the wire format. */

export const tokens = (refresh = 'refresh-1', regular = 'regular-1') => ({
  tokenA: refresh,
  tokenB: regular,
});

/**
 * The nullable fields are null and families is empty, so this is the smallest profile the tests
 * read. The numeric id stays 1 unless given; users are told apart by userId.
 */
export const user = (userId: string, name = `Name of ${userId}`, id = 1) => ({
  id,
  userId,
  email: null,
  name,
  adminUser: false,
  families: [],
  birthdate: null,
  avatar: null,
  averageMood: null,
});

export const taskCategory = (code: string, id = 1) => ({
  id,
  code,
  color: '#B29DDF',
  icon: `${code}.svg`,
  name: `Category ${code}`,
});

export const rewardCategory = (code: string, id = 1) => ({
  id,
  code,
  color: '#FFC107',
  icon: null,
  name: `Rewards ${code}`,
});

/**
 * The trailing `= {}` lets a call pass the id alone. Defaults replace only undefined, so `creator:
 * null` reaches the body as null.
 */
export const taskDefinition = (
  id: number,
  {
    category = 'cat.home',
    assignees = ['kid-1'],
    creator = 'owner-1',
  }: { category?: string; assignees?: string[]; creator?: string | null } = {},
) => ({
  id,
  name: `Task ${id}`,
  description: null,
  category,
  outcome: 10,
  assignees,
  creator,
  schedule: null,
  icon: null,
  visibility: 'ACTIVE',
});

/**
 * The assignee falls back to the definition's first one: taskDefinition(7) gives 'kid-1'. With an
 * empty assignees list it is undefined, and JSON.stringify then leaves the key out.
 */
export const task = (
  id: number,
  definition: ReturnType<typeof taskDefinition>,
  assignee = definition.assignees[0],
) => ({
  id,
  assignee,
  deadline: null,
  executionMood: null,
  start: '2030-01-02T00:00:00',
  status: 'ACTIVE',
  statusTime: '2030-01-02T00:00:00',
  taskDefinition: definition,
  metaInfo: [],
});

/**
 * A null id is kept in the body and shows in the name as "Reward null".
 */
export const rewardDefinition = (
  id: number | null,
  { category = 'reward.category.common', creator = 'owner-1', recipients = ['kid-1'], instant = false } = {},
) => ({
  id,
  category,
  compensation: 25,
  creator,
  description: null,
  instant,
  icon: 'gift.svg',
  name: `Reward ${id}`,
  recipients,
});

/**
 * The recipient is the first of the definition's recipients, so a reward for someone else needs a
 * definition listing that person first.
 */
export const reward = (
  id: number,
  definition: ReturnType<typeof rewardDefinition>,
  status = 'REQUESTED',
) => ({
  id,
  recipient: definition.recipients[0],
  rewardDefinition: definition,
  status,
  statusTime: '2030-01-02T10:00:00',
});

/**
 * The page is the last one whatever its number, and first only for number 0: page(['a', 'b']) has
 * totalElements 2, first and last both true.
 */
export const page = <T>(content: T[], number = 0) => ({
  content,
  first: number === 0,
  last: true,
  number,
  totalPages: 1,
  totalElements: content.length,
});

/**
 * Only newTaskStatus follows `status`; eventType keeps its value for any status passed.
 */
export const taskStatusEvent = (
  taskId: number,
  status = 'COMPLETED',
  balanceChange: number | null = null,
) => ({
  entityType: 'TASK',
  changeType: 'STATUS_CHANGED',
  eventType: 'TASK_COMPLETED_EVENT_TYPE',
  eventTime: '2030-01-02T12:00:00',
  taskId,
  newTaskStatus: status,
  balanceChange,
});

export const rewardStatusEvent = (rewardId: number, status = 'ISSUED') => ({
  entityType: 'REWARD',
  changeType: 'STATUS_CHANGED',
  eventType: 'REWARD_ISSUED_EVENT_TYPE',
  eventTime: '2030-01-02T12:00:00',
  rewardId,
  newRewardStatus: status,
});

/**
 * Visibility comes before role and both are plain strings, so swapped arguments still compile.
 */
export const familyMember = (userId: string, visibility = 'ACTIVE', role = 'ROLE_CHILD') => ({
  balance: 5,
  role,
  statistics: null,
  user: user(userId),
  visibility,
});

/**
 * The owner is fixed as 'owner-1' and is not added to users; a test that needs the owner listed
 * must pass that member.
 */
export const family = (members: ReturnType<typeof familyMember>[]) => ({
  familyId: 'family-1',
  firstDayOfWeek: 'MONDAY',
  id: 1,
  name: 'The Tests',
  owner: 'owner-1',
  timezone: 'Europe/Berlin',
  users: members,
  visibility: 'ACTIVE',
});

/**
 * The id inside deepLink repeats invitationId, so the two must change together.
 */
export const invitation = (userId = 'kid-2') => ({
  deepLink: 'tovla://open/emailInvite?invitationId=INV-1',
  emailSent: false,
  invitationId: 'INV-1',
  user: user(userId),
});

export const invitationPreview = () => ({
  applied: false,
  familyName: 'The Tests',
  familyRole: 'ROLE_CHILD',
  expiration: '2030-01-09T00:00:00',
  invitationId: 'INV-1',
  userName: 'Kid',
  userAvatar: null,
});
