// The stand-in's whole state: plain data, so that it can be saved as one JSON document.

export type Role = 'ROLE_FAMILY_OWNER' | 'ROLE_ADULT' | 'ROLE_CHILD';
export type Visibility = 'ACTIVE' | 'INACTIVE' | 'DISABLED';
/**
 * The type does not exist at run time, so this list repeats it. The annotation rejects a misspelt
 * name but not a missing one: a new value has to be added in both places.
 */
export const VISIBILITIES: readonly Visibility[] = ['ACTIVE', 'INACTIVE', 'DISABLED'];
export type Provider = 'APPLE' | 'GOOGLE' | 'FACEBOOK';
export const PROVIDERS: readonly Provider[] = ['APPLE', 'GOOGLE', 'FACEBOOK'];

/**
 * `as const` keeps the literal names, and the type below is derived from them, so a status added
 * here widens TaskStatus by itself.
 */
export const TASK_STATUSES = [
  'ACTIVE',
  'APPROVAL_REQUESTED',
  'CANCELED',
  'COMPLETED',
  'DELETED',
  'OUTDATED',
  'REJECTED',
] as const;
export type TaskStatus = (typeof TASK_STATUSES)[number];
export const OPEN_TASK_STATUSES: readonly TaskStatus[] = ['ACTIVE', 'APPROVAL_REQUESTED'];

export const REWARD_STATUSES = ['ACTIVE', 'CANCELED', 'DELETED', 'ISSUED', 'PROPOSED', 'REQUESTED'] as const;
export type RewardStatus = (typeof REWARD_STATUSES)[number];

export const MOODS = ['AWESOME', 'GOOD', 'AVERAGE', 'BAD', 'UGLY', 'NONE'] as const;
export type Mood = (typeof MOODS)[number];

export const SCHEDULE_TYPES = ['ONCE', 'DAILY', 'SELECTED_DAYS_OF_WEEK', 'WORKING_DAYS'] as const;
export type ScheduleType = (typeof SCHEDULE_TYPES)[number];

export interface SocialIdentity {
  provider: Provider;
  subject: string;
}

export interface User {
  id: number;
  userId: string;
  email: string | null;
  name: string;
  passwordHash: string | null;
  adminUser: boolean;
  birthdate: string | null;
  avatar: string | null;
  socials: SocialIdentity[];
  createdAt: number;
}

/**
 * Stored inside its family, so role, visibility and balance belong to the membership and not to
 * the user. It points at the user by the string `userId`, not by the numeric `id`.
 */
export interface Member {
  userId: string;
  role: Role;
  visibility: Visibility;
  balance: number;
}

export interface Family {
  id: number;
  familyId: string;
  name: string;
  owner: string;
  timezone: string | null;
  firstDayOfWeek: string | null;
  visibility: Visibility;
  members: Member[];
}

export interface TokenPair {
  regularHash: string;
  refreshHash: string;
  userId: string;
  issuedAt: number;
  regularExpiresAt: number;
  refreshExpiresAt: number;
  /** When a refresh replaced this pair; it stays valid for a short grace period after that. */
  supersededAt: number | null;
  revoked: boolean;
}

export interface ResetToken {
  /**
   * The sha256 of the token: a presented token is hashed and compared with this, so the state
   * never needs the token itself. The request log matches on the hash alone and labels a used or
   * expired token as 'reset' too.
   */
  hash: string;
  userId: string;
  expiresAt: number;
  used: boolean;
}

export interface Invitation {
  invitationId: string;
  familyId: string;
  userId: string;
  inviterUserId: string;
  createdAt: number;
  expiresAt: number;
  appliedAt: number | null;
  reinvitation: boolean;
  /** When a newer invitation of the same member replaced it; its link then stops working. */
  supersededAt?: number | null;
}

export interface Category {
  id: number;
  code: string;
  color: string;
  icon: string | null;
  name: string;
}

/**
 * One tagged value of a schedule; the tag decides how to read it. FROM_DATE '2031-03-12' with
 * DURATION 24 makes a task due a day later, while DAY_OF_WEEK and EXCLUDED_DATE entries can
 * repeat, one for each day.
 */
export interface ScheduleEntry {
  metaInfoType: 'DAY_OF_WEEK' | 'DURATION' | 'FROM_DATE' | 'EXCLUDED_DATE';
  value: string | number;
}

export interface Schedule {
  id: number;
  type: ScheduleType;
  metaInfo: ScheduleEntry[] | null;
}

/**
 * The part shared by all occurrences. Each assignee gets a Task of their own from it, and a
 * recurrent definition gives them one for each scheduled day.
 */
export interface TaskDefinition {
  id: number;
  familyId: string;
  name: string;
  description: string | null;
  category: string;
  outcome: number;
  assignees: string[];
  creator: string;
  schedule: Schedule | null;
  visibility: Visibility;
  createdAt: number;
  /** The last day ("yyyy-MM-dd") for which occurrences of a recurrent definition were made. */
  generatedThrough: string | null;
}

/**
 * Holds only what differs between occurrences. Name and outcome are read through `definitionId`,
 * so editing the definition also changes how existing tasks appear.
 */
export interface Task {
  id: number;
  definitionId: number;
  familyId: string;
  assignee: string;
  start: number;
  deadline: number | null;
  status: TaskStatus;
  statusTime: number;
  executionMood: Mood | null;
  /** The day of an occurrence of a recurrent definition; null for a one-off task. */
  day: string | null;
}

export interface RewardDefinition {
  id: number;
  familyId: string;
  category: string;
  compensation: number;
  creator: string;
  description: string | null;
  instant: boolean | null;
  icon: string;
  name: string;
  recipients: string[];
  /**
   * A flag rather than a removal, so rewards that carry this definition's id can still find it.
   */
  deleted: boolean;
  createdAt: number;
}

export interface Reward {
  id: number;
  definitionId: number;
  familyId: string;
  recipient: string;
  status: RewardStatus;
  statusTime: number;
}

/**
 * One shape for every kind of event, so code must expect any optional field to be absent. Fields
 * set to undefined are dropped by JSON.stringify and are missing after a reload, not null.
 */
export interface AppEvent {
  id: number;
  familyId: string;
  changeType: string;
  eventType: string;
  entityType: string;
  eventTime: number;
  initiator: string | null;
  comment?: string;
  counterParty?: string[];
  mood?: string;
  newTaskStatus?: string;
  taskId?: number;
  taskDefinitionId?: number;
  taskName?: string;
  visibility?: string;
  rewardName?: string;
  rewardDefinitionId?: number;
  newRewardStatus?: string;
  rewardId?: number;
  balanceChange?: number;
}

export interface DeviceToken {
  userId: string;
  deviceToken: string;
  time: number;
}

export interface BotMessage {
  messageId: number;
  chatId: string;
  text: string;
  time: number;
}

/**
 * Only values that survive JSON may be added: a Date would come back as a string and a Map as an
 * empty object. Loading casts the parsed document without checking it, so a field new to this type
 * is undefined when an older document is read.
 */
export interface State {
  /**
   * The next unused id. It is saved with the rest, so numbering goes on after a restart instead of
   * repeating.
   */
  nextId: number;
  users: User[];
  families: Family[];
  tokens: TokenPair[];
  resetTokens: ResetToken[];
  invitations: Invitation[];
  taskCategories: Category[];
  rewardCategories: Category[];
  taskDefinitions: TaskDefinition[];
  tasks: Task[];
  rewardDefinitions: RewardDefinition[];
  rewards: Reward[];
  events: AppEvent[];
  deviceTokens: DeviceToken[];
  botMessages: BotMessage[];
}

const TASK_CATEGORIES: Omit<Category, 'id'>[] = [
  { code: 'task.category.home', color: '#7BC4F2', icon: 'home', name: 'Home' },
  { code: 'task.category.learning', color: '#B29DDF', icon: 'study', name: 'Learning' },
  { code: 'task.category.exercise', color: '#36BD77', icon: 'sport', name: 'Exercise' },
  { code: 'task.category.pet.care', color: '#F7D46B', icon: 'pets', name: 'Pet care' },
  { code: 'task.category.common', color: '#F36A6A', icon: 'other', name: 'General' },
];

const REWARD_CATEGORIES: Omit<Category, 'id'>[] = [
  { code: 'reward.category.common', color: '#FFDF89', icon: 'common', name: 'Common' },
];

/** A server with its reference data (the categories) and nobody in it. */
export function emptyState(): State {
  let nextId = 1;
  // One counter runs through both lists: the five task categories get 1 to 5, the reward category
  // 6, and `nextId` is left at 7. Both calls must come before the returned object is built, or it
  // would store too low a number. Reordering a list changes the ids of a new state.
  const withIds = (list: Omit<Category, 'id'>[]) => list.map((c) => ({ id: nextId++, ...c }));
  const taskCategories = withIds(TASK_CATEGORIES);
  const rewardCategories = withIds(REWARD_CATEGORIES);
  return {
    nextId,
    users: [],
    families: [],
    tokens: [],
    resetTokens: [],
    invitations: [],
    taskCategories,
    rewardCategories,
    taskDefinitions: [],
    tasks: [],
    rewardDefinitions: [],
    rewards: [],
    events: [],
    deviceTokens: [],
    botMessages: [],
  };
}

/**
 * The family owner counts as a parent. A role added later gives false until it is named here.
 */
export function isParent(role: Role): boolean {
  return role === 'ROLE_FAMILY_OWNER' || role === 'ROLE_ADULT';
}
