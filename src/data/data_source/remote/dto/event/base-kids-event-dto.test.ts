/*
 * Checks the JSON form of the event classes in both directions. Received objects go through
 * `BaseKidsEventDto.fromJson`, and the tests look at which class comes back and what its fields
 * hold. Outgoing events and history searches are built with their constructors and compared as
 * exact text, so a changed key order or an extra null key fails a test just as a wrong value does.
 * The tables share no changing state, and each row stands alone.
 */
import { JsonObject } from '@common/util/json';
import { BaseKidsEventDto, RewardEventDto, TaskEventDto, UserEventDto } from './base-kids-event-dto';
import { RewardEventSearchRequestDto, TaskEventSearchRequestDto } from './event-search-request-dto';

/** The JSON text, so that the key order counts. */
const text = (dto: { toJson(): JsonObject }) => JSON.stringify(dto.toJson());

// Every case enters through the base class, so the choice of kind by "entityType" is exercised
// together with the field reading.
describe('reading received events', () => {
  // The keys stand in the same order as the getters listed in the first test, because that test
  // compares them with `Object.values(base)` by position. "entityType" is missing on purpose: each
  // row adds its own.
  const base = {
    changeType: 'STATUS_CHANGED',
    eventType: 'SOME_EVENT_TYPE',
    comment: 'well done',
    counterParty: ['kid-1', 'kid-2'],
    eventTime: '2024-05-10T15:00:00Z',
    initiator: 'parent-1',
  };

  // Besides the two names that have a kind, the rows cover known names without one, a lower-case
  // "task", which shows that matching is case-sensitive, and no name at all.
  test.each([
    ['TASK', TaskEventDto],
    ['REWARD', RewardEventDto],
    ['USER', BaseKidsEventDto],
    ['FAMILY', BaseKidsEventDto],
    ['TASK_DEFINITION', BaseKidsEventDto],
    ['REWARD_DEFINITION', BaseKidsEventDto],
    ['task', BaseKidsEventDto],
    [undefined, BaseKidsEventDto],
  ])('"entityType": %p reads as %p', (entityType, kind) => {
    // `undefined` is not a JSON value, so the last row sends an explicit null; a truly absent key
    // is covered by the next test.
    const event = BaseKidsEventDto.fromJson({ ...base, entityType: entityType ?? null });
    // Compares the constructor itself, since an `instanceof` check against `BaseKidsEventDto`
    // would also pass for its subclasses.
    expect(event.constructor).toBe(kind);
    expect([
      event.changeType,
      event.eventType,
      event.comment,
      event.counterParty,
      event.eventTime,
      event.initiator,
    ]).toEqual(Object.values(base));
  });

  test('a plain event keeps its entity type; the kinds leave it out', () => {
    // The kinds drop the name because their class already tells it, so `entityType` is null on a
    // task event even though the received object said "TASK".
    expect(BaseKidsEventDto.fromJson({ entityType: 'USER' }).entityType).toBe('USER');
    expect(BaseKidsEventDto.fromJson({}).entityType).toBeNull();
    expect(BaseKidsEventDto.fromJson({ entityType: 'TASK' }).entityType).toBeNull();
  });

  test('a task event reads its own keys', () => {
    // The cast is needed because `fromJson` is typed to return the base class. It checks nothing
    // at run time, but a wrong kind would yield undefined fields and fail the comparison below.
    const event = BaseKidsEventDto.fromJson({
      entityType: 'TASK',
      mood: 'GOOD',
      newTaskStatus: 'COMPLETED',
      taskId: 7,
      taskDefinitionId: 3,
      taskName: 'Tidy up',
      visibility: 'INACTIVE',
      balanceChange: -2,
    }) as TaskEventDto;
    expect([
      event.mood,
      event.newTaskStatus,
      event.taskId,
      event.taskDefinitionId,
      event.taskName,
      event.visibility,
      event.balanceChange,
    ]).toEqual(['GOOD', 'COMPLETED', 7, 3, 'Tidy up', 'INACTIVE', -2]);
  });

  test('a reward event reads its own keys; absent ones are null', () => {
    // The time has no zone suffix here, unlike in `base`, and must come back unchanged: event
    // times are kept as text and not parsed.
    const event = BaseKidsEventDto.fromJson({
      entityType: 'REWARD',
      rewardId: 12,
      newRewardStatus: 'ISSUED',
      eventTime: '2024-05-10T15:00:00',
    }) as RewardEventDto;
    expect([
      event.rewardId,
      event.newRewardStatus,
      event.eventTime,
      event.rewardName,
      event.rewardDefinitionId,
      event.balanceChange,
    ]).toEqual([12, 'ISSUED', '2024-05-10T15:00:00', null, null, null]);
  });

  // Each row has a valid "entityType" and one key of the wrong type, so the failure can come from
  // that key alone. Text is not converted to a number ("7"), a fraction is no integer (1.5), and
  // list elements are checked too ([1]).
  test.each<JsonObject>([
    { entityType: 'TASK', taskId: '7' },
    { entityType: 'TASK', balanceChange: 1.5 },
    { entityType: 'TASK', counterParty: 'kid-1' },
    { entityType: 'REWARD', rewardId: true },
    { entityType: 'REWARD', counterParty: [1] },
    { entityType: 'USER', eventTime: 5 },
    { entityType: 'USER', comment: {} },
  ])('%j fails with a TypeError', (json) => {
    expect(() => BaseKidsEventDto.fromJson(json)).toThrow(TypeError);
  });

  test('a plain event is written back sparse, "entityType" included', () => {
    // The keys are deliberately in another order than the expected text, which shows that the
    // writer sets the order and not the received object. The absent change type, comment and
    // initiator read as null and are then left out.
    const json = {
      eventTime: '2024-05-10T15:00:00Z',
      counterParty: ['kid-1'],
      entityType: 'USER',
      eventType: 'X',
    };
    expect(text(BaseKidsEventDto.fromJson(json))).toBe(
      '{"eventType":"X","counterParty":["kid-1"],"entityType":"USER","eventTime":"2024-05-10T15:00:00Z"}',
    );
  });
});

describe('events the app sends', () => {
  // The row type asks just for `toJson`, so task, reward and user events fit into one table. The
  // rows with an empty note expect no "comment" key at all, and -5 shows that a negative balance
  // change keeps its sign.
  test.each<[string, { toJson(): JsonObject }, string]>([
    [
      'approval request',
      new TaskEventDto('TASK_APPROVAL_REQUESTED_EVENT_TYPE', { taskId: 7, mood: 'AWESOME' }),
      '{"eventType":"TASK_APPROVAL_REQUESTED_EVENT_TYPE","mood":"AWESOME","taskId":7}',
    ],
    [
      'confirmation with candies',
      new TaskEventDto('TASK_COMPLETED_EVENT_TYPE', { taskId: 7, comment: 'great', balanceChange: 10 }),
      '{"eventType":"TASK_COMPLETED_EVENT_TYPE","comment":"great","taskId":7,"balanceChange":10}',
    ],
    [
      'rejection with a note',
      new TaskEventDto('TASK_REJECTED_EVENT_TYPE', { taskId: 7, comment: 'not yet' }),
      '{"eventType":"TASK_REJECTED_EVENT_TYPE","comment":"not yet","taskId":7}',
    ],
    [
      'rejection with an empty note',
      new TaskEventDto('TASK_REJECTED_EVENT_TYPE', { taskId: 7, comment: '' }),
      '{"eventType":"TASK_REJECTED_EVENT_TYPE","taskId":7}',
    ],
    [
      'cancellation',
      new TaskEventDto('TASK_CANCELED_EVENT_TYPE', { taskId: 7 }),
      '{"eventType":"TASK_CANCELED_EVENT_TYPE","taskId":7}',
    ],
    [
      'removal of a recurrent task',
      new TaskEventDto('TASK_DEFINITION_VISIBILITY_CHANGED_TYPE', {
        taskDefinitionId: 3,
        visibility: 'INACTIVE',
      }),
      '{"eventType":"TASK_DEFINITION_VISIBILITY_CHANGED_TYPE","taskDefinitionId":3,"visibility":"INACTIVE"}',
    ],
    [
      'instant reward request',
      new RewardEventDto('INSTANT_REWARD_REQUESTED_EVENT_TYPE', { rewardDefinitionId: 4 }),
      '{"eventType":"INSTANT_REWARD_REQUESTED_EVENT_TYPE","rewardDefinitionId":4}',
    ],
    [
      'gift with an empty note',
      new RewardEventDto('REWARD_ISSUED_EVENT_TYPE', { rewardId: 12, comment: '' }),
      '{"eventType":"REWARD_ISSUED_EVENT_TYPE","rewardId":12}',
    ],
    [
      'taking 5 candies',
      new RewardEventDto('USER_BALANCE_CHANGED_EVENT_TYPE', {
        counterParty: ['kid-1'],
        balanceChange: -5,
        comment: 'oops',
      }),
      '{"eventType":"USER_BALANCE_CHANGED_EVENT_TYPE","comment":"oops","counterParty":["kid-1"],"balanceChange":-5}',
    ],
    [
      'candy change with an empty note',
      new RewardEventDto('USER_BALANCE_CHANGED_EVENT_TYPE', {
        counterParty: ['kid-1'],
        balanceChange: 5,
        comment: '',
      }),
      '{"eventType":"USER_BALANCE_CHANGED_EVENT_TYPE","counterParty":["kid-1"],"balanceChange":5}',
    ],
    [
      'removal of a member',
      new UserEventDto('USER_VISIBILITY_CHANGED_EVENT_TYPE', {
        counterParty: ['adult-2'],
        visibility: 'INACTIVE',
      }),
      '{"eventType":"USER_VISIBILITY_CHANGED_EVENT_TYPE","counterParty":["adult-2"],"visibility":"INACTIVE"}',
    ],
  ])('%s', (_, event, json) => {
    expect(text(event)).toBe(json);
  });

  test('every key of a kind is written in its order, never "entityType"', () => {
    // Every optional field gets a non-null value in this test, because a null one would be left
    // out and its position would go unchecked.
    const common = {
      changeType: 'c',
      comment: 'n',
      counterParty: ['u'],
      eventTime: 't',
      initiator: 'i',
    };
    const head = ['changeType', 'eventType', 'comment', 'counterParty', 'eventTime', 'initiator'];
    // The balance change is 0 to show that a zero is written: only null values may disappear, not
    // every falsy one.
    const task = new TaskEventDto('E', {
      ...common,
      mood: 'm',
      newTaskStatus: 's',
      taskId: 1,
      taskDefinitionId: 2,
      taskName: 'x',
      visibility: 'v',
      balanceChange: 0,
    });
    expect(Object.keys(task.toJson())).toEqual([
      ...head,
      'mood',
      'newTaskStatus',
      'taskId',
      'taskDefinitionId',
      'taskName',
      'visibility',
      'balanceChange',
    ]);
    const reward = new RewardEventDto('E', {
      ...common,
      rewardName: 'r',
      rewardDefinitionId: 1,
      newRewardStatus: 's',
      rewardId: 2,
      balanceChange: 0,
    });
    expect(Object.keys(reward.toJson())).toEqual([
      ...head,
      'rewardName',
      'rewardDefinitionId',
      'newRewardStatus',
      'rewardId',
      'balanceChange',
    ]);
    expect(Object.keys(new UserEventDto('E', { ...common, visibility: 'v' }).toJson())).toEqual([
      ...head,
      'visibility',
    ]);
    // The shared `head` can't be reused here, as a plain event writes "entityType" between
    // "counterParty" and "eventTime".
    expect(Object.keys(new BaseKidsEventDto('E', { ...common, entityType: 'USER' }).toJson())).toEqual([
      'changeType',
      'eventType',
      'comment',
      'counterParty',
      'entityType',
      'eventTime',
      'initiator',
    ]);
  });
});

describe('history searches', () => {
  // The second row omits the ids and the last passes null; both leave the id key out. The last row
  // also shows that an empty change type list is still written as [], unlike missing ids.
  test.each<[{ toJson(): JsonObject }, string]>([
    [
      new TaskEventSearchRequestDto(['STATUS_CHANGED'], [7, 8]),
      '{"changeType":["STATUS_CHANGED"],"entityType":["TASK"],"taskIds":[7,8]}',
    ],
    [
      new TaskEventSearchRequestDto(['STATUS_CHANGED']),
      '{"changeType":["STATUS_CHANGED"],"entityType":["TASK"]}',
    ],
    [
      new RewardEventSearchRequestDto(['STATUS_CHANGED'], [12]),
      '{"changeType":["STATUS_CHANGED"],"entityType":["REWARD"],"rewardIds":[12]}',
    ],
    [new RewardEventSearchRequestDto([], null), '{"changeType":[],"entityType":["REWARD"]}'],
  ])('%#: %s', (request, json) => {
    expect(text(request)).toBe(json);
  });
});
