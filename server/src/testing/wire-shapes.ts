// The app's JSON forms, written out by hand from its wire format, to check the stand-in's answers.
type Kind = 'text' | 'int' | 'bool' | 'number' | 'texts' | 'ints' | 'array' | 'object';
/**
 * Maps each key to its kind and whether it must be there. A shape is one level deep: "object" and
 * "array" say nothing of what is inside, so a nested value needs a check against its own shape.
 */
type Shape = Record<string, [Kind, 'required' | 'optional']>;

/**
 * Typed as literals, so that the rows below fit the two words Shape allows.
 */
const R = 'required' as const;
const O = 'optional' as const;

/**
 * The satisfies clause at the end checks each row against Shape but keeps the key names, so a
 * misspelt shapes.familyUsr fails to compile. A field added to an answer must be added here too,
 * or shapeProblems reports it as unexpected.
 */
export const shapes = {
  token: { tokenA: ['text', R], tokenB: ['text', R] },
  user: {
    id: ['int', R],
    userId: ['text', R],
    email: ['text', O],
    name: ['text', R],
    adminUser: ['bool', O],
    families: ['array', O],
    birthdate: ['text', O],
    avatar: ['text', O],
    averageMood: ['number', O],
  },
  userFamily: { family: ['text', R], name: ['text', R], role: ['text', R], visibility: ['text', R] },
  family: {
    familyId: ['text', R],
    firstDayOfWeek: ['text', O],
    id: ['int', R],
    name: ['text', R],
    owner: ['text', O],
    timezone: ['text', O],
    users: ['array', O],
    visibility: ['text', R],
  },
  familyUser: {
    balance: ['int', R],
    role: ['text', R],
    statistics: ['object', O],
    user: ['object', R],
    visibility: ['text', R],
  },
  statistics: {
    todayAverageMood: ['int', R],
    unissuedRewards: ['int', R],
    todayLastMood: ['int', R],
    todayTasksCompleted: ['int', R],
    todayTasksTotal: ['int', R],
    uncompletedTasks: ['int', R],
    unconfirmedTasks: ['int', R],
  },
  invitation: {
    deepLink: ['text', R],
    emailSent: ['bool', O],
    invitationId: ['text', R],
    user: ['object', R],
  },
  preview: {
    applied: ['bool', R],
    familyName: ['text', R],
    familyRole: ['text', R],
    expiration: ['text', R],
    invitationId: ['text', R],
    userName: ['text', R],
    userAvatar: ['text', O],
  },
  taskDefinition: {
    id: ['int', O],
    name: ['text', R],
    description: ['text', O],
    category: ['text', R],
    outcome: ['int', R],
    assignees: ['texts', R],
    creator: ['text', O],
    schedule: ['object', O],
    icon: ['text', O],
    visibility: ['text', O],
  },
  schedule: { id: ['int', O], type: ['text', R], metaInfo: ['array', O] },
  task: {
    id: ['int', R],
    assignee: ['text', R],
    deadline: ['text', O],
    executionMood: ['text', O],
    start: ['text', R],
    status: ['text', R],
    statusTime: ['text', R],
    taskDefinition: ['object', R],
    metaInfo: ['array', O],
  },
  taskCategory: {
    id: ['int', R],
    code: ['text', R],
    color: ['text', R],
    icon: ['text', R],
    name: ['text', R],
  },
  rewardDefinition: {
    id: ['int', O],
    category: ['text', R],
    compensation: ['int', R],
    creator: ['text', R],
    description: ['text', O],
    instant: ['bool', O],
    icon: ['text', R],
    name: ['text', R],
    recipients: ['texts', R],
  },
  reward: {
    id: ['int', R],
    recipient: ['text', R],
    rewardDefinition: ['object', R],
    status: ['text', R],
    statusTime: ['text', R],
  },
  rewardCategory: {
    id: ['int', R],
    code: ['text', R],
    color: ['text', R],
    icon: ['text', O],
    name: ['text', R],
  },
  page: {
    content: ['array', R],
    first: ['bool', R],
    last: ['bool', R],
    number: ['int', R],
    totalPages: ['int', R],
    totalElements: ['int', R],
  },
  event: {
    changeType: ['text', O],
    eventType: ['text', O],
    comment: ['text', O],
    counterParty: ['texts', O],
    entityType: ['text', O],
    eventTime: ['text', O],
    initiator: ['text', O],
    mood: ['text', O],
    newTaskStatus: ['text', O],
    taskId: ['int', O],
    taskDefinitionId: ['int', O],
    taskName: ['text', O],
    visibility: ['text', O],
    rewardName: ['text', O],
    rewardDefinitionId: ['int', O],
    newRewardStatus: ['text', O],
    rewardId: ['int', O],
    balanceChange: ['int', O],
  },
  error: {
    title: ['text', O],
    path: ['text', O],
    details: ['text', O],
    systemError: ['bool', O],
    httpStatus: ['int', O],
    code: ['text', O],
    timestamp: ['int', R],
    developerMessage: ['text', O],
    errorDetails: ['object', O],
    errors: ['object', O],
  },
} satisfies Record<string, Shape>;

/**
 * Tells whether a value is of the kind. shapeProblems deals with null and undefined beforehand, so
 * neither reaches this as a field's value.
 */
function fits(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'int':
      // Fractions and integers past 2^53 - 1 are refused: 5 fits, 5.5 does not. JSON has no
      // separate integer type, so 5.0 arrives as 5 and fits as well.
      return typeof v === 'number' && Number.isSafeInteger(v);
    case 'number':
      // Takes fractions too, which an average such as averageMood can have.
      return typeof v === 'number';
    case 'bool':
      return typeof v === 'boolean';
    case 'texts':
      // An empty list fits, because every holds for no elements; one null or number among the
      // texts makes the whole list fail.
      return Array.isArray(v) && v.every((e) => typeof e === 'string');
    case 'ints':
      return Array.isArray(v) && v.every((e) => Number.isSafeInteger(e));
    case 'array':
      // The elements are not looked at; expectPage does that for the content of a page.
      return Array.isArray(v);
    case 'object':
      // typeof answers "object" for null and for arrays as well, so both are ruled out by hand.
      return typeof v === 'object' && v !== null && !Array.isArray(v);
  }
}

/** The problems of a value against a shape: unknown keys, missing required keys, wrong types. */
export function shapeProblems(value: unknown, shape: Shape): string[] {
  // Returns at once, since null has no keys to read and the keys of an array would each be
  // reported as unexpected.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return ['not an object'];
  // Gathers the problems instead of stopping at the first. For { tokenA: 5, extra: 1 } against
  // shapes.token the list is "unexpected key extra", "tokenA is not text", "missing tokenB":
  // unknown keys first, then the shape's own order.
  const problems: string[] = [];
  for (const key of Object.keys(value)) if (!(key in shape)) problems.push(`unexpected key ${key}`);
  for (const [key, [kind, need]] of Object.entries(shape)) {
    const v = (value as Record<string, unknown>)[key];
    // A null counts as absent: it is a problem for a required key and fine for an optional one,
    // whatever the kind.
    if (v === undefined || v === null) {
      if (need === 'required') problems.push(`missing ${key}`);
    } else if (!fits(kind, v)) {
      problems.push(`${key} is not ${kind}`);
    }
  }
  return problems;
}

export function expectShape(value: unknown, shape: Shape): void {
  // Comparing the list with an empty one, and not just its length, makes a failing test print each
  // problem by name.
  expect(shapeProblems(value, shape)).toEqual([]);
}

/** The page form with each item of the given shape. */
export function expectPage(value: unknown, item: Shape): void {
  // Has to come first: it proves that content is an array before the loop below walks it. An empty
  // page passes without any item being checked, so a test that needs items must also check their
  // number.
  expectShape(value, shapes.page);
  for (const e of (value as { content: unknown[] }).content) expectShape(e, item);
}

/** A 4xx/5xx answer in the error-body form. */
export function expectError(res: { status: number; json: unknown }, status: number, code?: string): void {
  // Checked before the body, so an unexpected status is what the failure shows first.
  expect(res.status).toBe(status);
  // Only timestamp is required in this form, so a body without code or errorDetails still passes;
  // tests that depend on those compare them separately.
  expectShape(res.json, shapes.error);
  // Without the code argument the answer's code is not compared.
  if (code !== undefined) expect((res.json as { code?: string }).code).toBe(code);
}
