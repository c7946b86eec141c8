/*
 * Covers the reward models together: DTOs parsed from JSON are mapped with shared users,
 * categories and status history, then checked for their joins, failures, equality and text forms.
 * The fixtures at the top are shared by the groups below, which vary them by spreading into new
 * objects and never change them. Many checks use `toBe`, because the mapping must hand on the
 * given user and category instances and not copies.
 */
import { FormatException } from '@common/exception/format-exception';
import { RewardEventDto } from '@data/data_source/remote/dto/event/base-kids-event-dto';
import { JsonObject } from '@common/util/json';
import { RewardCategoryDto } from '@data/data_source/remote/dto/reward/reward-category-dto';
import { RewardDefinitionDto } from '@data/data_source/remote/dto/reward/reward-definition-dto';
import { RewardDto } from '@data/data_source/remote/dto/reward/reward-dto';
import { localDateTime } from '@common/util/date-time-helper';
import { kGuestAvatar, PictureModel } from '../picture-model';
import { DataSource } from '../user/data-source';
import { MoodEnum } from '../user/mood-enum';
import { UserModel } from '../user/user-model';
import { CreateRewardModel } from './create-reward-model';
import { mergeRewards } from './merge-rewards';
import { RewardCategoryModel } from './reward-category-model';
import { RewardDefinitionModel } from './reward-definition-model';
import { RewardModel } from './reward-model';
import { RewardModelData } from './reward-model-data';
import { RewardStatusEnum } from './reward-status-enum';
import { RewardStatusModel } from './reward-status-model';
import { UpdateRewardModel } from './update-reward-model';

/**
 * Only the user id matters to the joins; it doubles as the name, and its length fills the numeric
 * id, so `kid-ann` and `kid-bob` share the `dbId` 7.
 */
const user = (userId: string) =>
  new UserModel({
    dbId: userId.length,
    userId,
    email: null,
    name: userId,
    avatar: kGuestAvatar,
    mood: MoodEnum.unknown,
    dataSource: DataSource.network,
  });

const ann = user('kid-ann');
const bob = user('kid-bob');
const parent = user('parent-1');

/**
 * The category with an icon; `treats` below leaves the icon out of its JSON to cover the other
 * branch.
 */
const common = RewardCategoryModel.fromDto(
  RewardCategoryDto.fromJson({
    id: 1,
    code: 'reward.category.common',
    color: '#FFDF89',
    icon: 'ic_gift',
    name: 'Common',
  }),
);
const treats = RewardCategoryModel.fromDto(
  RewardCategoryDto.fromJson({ id: 2, code: 'reward.category.treats', color: '#000000', name: 'Treats' }),
);

/**
 * Lists bob before ann on purpose, the reverse of the order in which the tests pass the users, so
 * that the order of the recipients shows which list it comes from.
 */
const definitionJson: JsonObject = {
  id: 4,
  category: 'reward.category.treats',
  compensation: 25,
  creator: 'parent-1',
  description: 'At the weekend',
  instant: false,
  icon: 'ic_ice_cream',
  name: 'Ice cream',
  recipients: ['kid-bob', 'kid-ann'],
};

/**
 * Its own id 12 differs from the definition's id 4, so a mix-up of the two would show.
 */
const rewardJson: JsonObject = {
  id: 12,
  recipient: 'kid-ann',
  rewardDefinition: definitionJson,
  status: 'REQUESTED',
  statusTime: '2024-05-10T18:00:00',
};

/**
 * Months count from zero here: 4 is May, so minute 0 gives the same time as the text
 * '2024-05-10T17:00:00'.
 */
const status = (rewardId: number, s: RewardStatusEnum, minute = 0) =>
  new RewardStatusModel(rewardId, s, localDateTime(2024, 4, 10, 17, minute));

describe('RewardCategoryModel', () => {
  test('reads the colour and the picture; no icon gives no picture', () => {
    expect([common.id, common.code, common.color, common.title, common.icon!.code]).toEqual([
      1,
      'reward.category.common',
      0xffffdf89,
      'Common',
      'ic_gift',
    ]);
    expect(treats.icon).toBeNull();
    expect(treats.color).toBe(0xff000000);
    // The colour lacks its leading #, which must fail rather than yield some colour.
    expect(() =>
      RewardCategoryModel.fromDto(
        new RewardCategoryDto({ id: 1, code: 'c', color: 'FFDF89', icon: null, name: 'n' }),
      ),
    ).toThrow(FormatException);
  });
});

describe('RewardStatusModel.fromDto', () => {
  test('reads the reward id, time and new status', () => {
    const [read] = RewardStatusModel.mapAll([
      new RewardEventDto(null, { rewardId: 12, eventTime: '2024-05-10T17:00:00', newRewardStatus: 'ISSUED' }),
    ]);
    // The expected status leaves `minute` at 0, so this also checks that the event's text is read
    // as local time.
    expect(read.equals(status(12, RewardStatusEnum.issued))).toBe(true);
    const odd = RewardStatusModel.fromDto(
      new RewardEventDto(null, { rewardId: 12, eventTime: '2024-05-10T17:00:00', newRewardStatus: 'issued' }),
    );
    // A status in the wrong case is still present, so it reads as unknown instead of failing; only
    // a missing one fails, as the next test shows.
    expect(odd.status).toBe(RewardStatusEnum.unknown);
  });

  // Each row leaves out one of the three fields in turn: the reward id, the event time, the new
  // status.
  test.each([
    [{ eventTime: '2024-05-10T17:00:00', newRewardStatus: 'ISSUED' }],
    [{ rewardId: 12, newRewardStatus: 'ISSUED' }],
    [{ rewardId: 12, eventTime: '2024-05-10T17:00:00' }],
  ])('an event without one of them fails: %j', (fields) => {
    // `required` raises the `TypeError`; a failed lookup by `firstWhere` raises a `RangeError`
    // instead, and the tests below keep the two apart.
    expect(() => RewardStatusModel.fromDto(new RewardEventDto(null, fields))).toThrow(TypeError);
  });
});

describe('RewardDefinitionModel', () => {
  const dto = RewardDefinitionDto.fromJson(definitionJson);

  test('maps a definition with its recipients in the order of their ids', () => {
    const definition = RewardDefinitionModel.fromDto(dto, treats, [ann, parent, bob]);
    // The users are passed as ann, parent, bob, yet the result is bob, ann: the DTO's ids set the
    // order, and a user they do not name is left out.
    expect(definition.recipients).toEqual([bob, ann]);
    expect(definition.recipients[0]).toBe(bob);
    expect([definition.id, definition.definitionId, definition.compensation, definition.creator]).toEqual([
      4,
      4,
      25,
      'parent-1',
    ]);
    expect([definition.description, definition.instant, definition.instantExists, definition.name]).toEqual([
      'At the weekend',
      false,
      false,
      'Ice cream',
    ]);
    expect(definition.category).toBe(treats);
    expect(definition.icon.code).toBe('ic_ice_cream');
  });

  test('fails without an id or with a recipient no user has', () => {
    // An explicit null id is refused, although the DTO itself accepts it.
    expect(() =>
      RewardDefinitionModel.fromDto(RewardDefinitionDto.fromJson({ ...definitionJson, id: null }), treats, [
        ann,
        bob,
      ]),
    ).toThrow(TypeError);
    // bob is missing from the users, so the definition fails as a whole instead of losing one
    // recipient.
    expect(() => RewardDefinitionModel.fromDto(dto, treats, [ann])).toThrow(RangeError);
  });

  test('mapAll finds each category by code and marks the instant definitions that have a reward', () => {
    const instant = RewardDefinitionDto.fromJson({
      ...definitionJson,
      id: 5,
      category: 'reward.category.common',
      instant: true,
    });
    // The categories are given in the opposite order to the definitions that use them, so matching
    // by position would fail. Of the ids 5 and 9, only 5 belongs to a definition here; 9 has no
    // effect.
    const [first, second] = RewardDefinitionModel.mapAll(
      [dto, instant],
      [common, treats],
      [ann, bob],
      [5, 9],
    );
    expect([first.category, first.instantExists]).toEqual([treats, false]);
    expect([second.category, second.instantExists, second.instant]).toEqual([common, true, true]);
    // The definition names the treats category, which is not in the list.
    expect(() => RewardDefinitionModel.mapAll([dto], [common], [ann, bob])).toThrow(RangeError);
  });

  test('equality holds only with the same picture object', () => {
    // The spread copy shares every field value with `a`, so it is equal. Mapping the same DTO
    // again builds a new picture, and the check after it replaces the picture alone, with the same
    // code and path, to show that this is enough to break equality.
    const a = RewardDefinitionModel.fromDto(dto, treats, [ann, bob]);
    expect(a.equals(new RewardDefinitionModel({ ...a }))).toBe(true);
    expect(a.equals(RewardDefinitionModel.fromDto(dto, treats, [ann, bob]))).toBe(false);
    expect(
      a.equals(new RewardDefinitionModel({ ...a, icon: new PictureModel(a.icon.code, a.icon.path) })),
    ).toBe(false);
    // The same recipients in another order count as a difference.
    expect(a.equals(new RewardDefinitionModel({ ...a, recipients: [...a.recipients].reverse() }))).toBe(
      false,
    );
    expect(a.equals(new RewardDefinitionModel({ ...a, instantExists: true }))).toBe(false);
  });

  test('text form', () => {
    const text = String(RewardDefinitionModel.fromDto(dto, treats, [ann, bob]));
    expect(
      text.startsWith(
        `RewardDefinitionModel(id: 4, category: ${treats}, icon: PictureModel(code: ic_ice_cream`,
      ),
    ).toBe(true);
    expect(text).toContain(
      ', compensation: 25, creator: parent-1, description: At the weekend, instant: false, instantExists: false, name: Ice cream, recipients: [UserModel(',
    );
  });
});

describe('RewardModel.fromDto', () => {
  // An entry of reward 13 sits between two of reward 12, so the join has to filter by reward id
  // and keep the order of the rest.
  const history = [
    status(12, RewardStatusEnum.active, 1),
    status(13, RewardStatusEnum.requested, 2),
    status(12, RewardStatusEnum.requested, 3),
  ];
  // Shared by every mapping in this group; the failing cases change the reward's JSON and leave
  // this data complete.
  const data = new RewardModelData([ann, bob, parent], [common, treats], history);

  test('joins a reward with its recipient, category and history', () => {
    const reward = RewardModel.fromDto(RewardDto.fromJson(rewardJson), data);
    expect(reward.id).toBe(12);
    expect(reward.recipient).toBe(ann);
    expect(reward.definitionId).toBe(4);
    expect(reward.rewardDefinition.category).toBe(treats);
    expect(reward.rewardDefinition.recipients).toEqual([bob, ann]);
    expect(reward.rewardDefinition.instantExists).toBe(false);
    // The current status comes from the reward's own `status` and `statusTime`, 18:00, and not
    // from the latest history entry, 17:03.
    expect(
      reward.status.equals(
        new RewardStatusModel(12, RewardStatusEnum.requested, localDateTime(2024, 4, 10, 18)),
      ),
    ).toBe(true);
    // The entries at 17:01 and 17:03 remain, in the order given.
    expect(reward.statusHistory).toEqual([history[0], history[2]]);
  });

  test.each<[string, JsonObject]>([
    ['its recipient is not among the users', { ...rewardJson, recipient: 'kid-gone' }],
    [
      'its category is not among the categories',
      { ...rewardJson, rewardDefinition: { ...definitionJson, category: 'x' } },
    ],
    [
      'a recipient of its definition is not among the users',
      { ...rewardJson, rewardDefinition: { ...definitionJson, recipients: ['kid-gone'] } },
    ],
  ])('fails when %s', (_, json) => {
    // A valid reward goes first, so the case also shows that one reward that cannot be joined
    // fails the whole list.
    expect(() =>
      RewardModel.mapAll([RewardDto.fromJson(rewardJson), RewardDto.fromJson(json)], data),
    ).toThrow(RangeError);
  });

  test('an unknown status reads as unknown; a status time that does not parse fails', () => {
    // The comparison minds case, so 'Requested' is not 'REQUESTED'.
    expect(
      RewardModel.fromDto(RewardDto.fromJson({ ...rewardJson, status: 'Requested' }), data).status.status,
    ).toBe(RewardStatusEnum.unknown);
    expect(() => RewardModel.fromDto(RewardDto.fromJson({ ...rewardJson, statusTime: 'now' }), data)).toThrow(
      FormatException,
    );
  });

  test('equality, text form and the merge with instant definitions', () => {
    const reward = RewardModel.fromDto(RewardDto.fromJson(rewardJson), data);
    expect(reward.equals(new RewardModel({ ...reward }))).toBe(true);
    // The same two entries swapped: the order of the history is part of equality.
    expect(reward.equals(new RewardModel({ ...reward, statusHistory: [history[2], history[0]] }))).toBe(
      false,
    );
    expect(String(reward).startsWith('RewardModel(id: 12, recipient: UserModel(')).toBe(true);
    expect(String(reward)).toContain(
      ', status: RewardStatusModel(rewardId: 12, status: requested, time: 2024-05-10 18:00:00.000), ',
    );

    // Has definition id 4, the same as the definition inside `reward`.
    const instant = RewardDefinitionModel.fromDto(RewardDefinitionDto.fromJson(definitionJson), treats, [
      ann,
      bob,
    ]);
    // Its definition id is changed to 7, so nothing in the first list stands for it.
    const other = RewardModel.fromDto(
      RewardDto.fromJson({ ...rewardJson, id: 13, rewardDefinition: { ...definitionJson, id: 7 } }),
      data,
    );
    // `reward` drops out because the instant definition already covers id 4; `other` stays, in its
    // place after the definition.
    expect(mergeRewards([instant], [reward, other])).toEqual([instant, other]);
  });
});

describe('create and update requests', () => {
  const icon = PictureModel.fromUri('ic_ice_cream', 'assets/images/rewards');
  const create = new CreateRewardModel({
    name: 'Ice cream',
    description: null,
    cost: 25,
    kidId: 'kid-ann',
    instant: true,
    icon,
  });
  const update = new UpdateRewardModel({
    definitionId: 4,
    name: 'Ice cream',
    description: 'Big one',
    cost: 50,
    kidId: 'kid-ann',
    instant: false,
    creator: 'parent-1',
    category: 'reward.category.treats',
    icon,
  });

  test('equal when every field is equal, the picture being the same object', () => {
    expect(create.equals(new CreateRewardModel({ ...create }))).toBe(true);
    // Code and directory are the same, but `fromUri` gives another object, so the requests differ.
    expect(
      create.equals(
        new CreateRewardModel({
          ...create,
          icon: PictureModel.fromUri('ic_ice_cream', 'assets/images/rewards'),
        }),
      ),
    ).toBe(false);
    expect(update.equals(new UpdateRewardModel({ ...update }))).toBe(true);
    expect(update.equals(new UpdateRewardModel({ ...update, category: 'reward.category.common' }))).toBe(
      false,
    );
  });

  // Written out in full, so a field dropped from or moved within the models' field name lists
  // shows here.
  test('text forms name every field in order', () => {
    expect(String(create)).toBe(
      `CreateRewardModel(name: Ice cream, description: null, cost: 25, kidId: kid-ann, instant: true, icon: ${icon})`,
    );
    expect(String(update)).toBe(
      'UpdateRewardModel(definitionId: 4, name: Ice cream, description: Big one, cost: 50, kidId: kid-ann, ' +
        `instant: false, creator: parent-1, category: reward.category.treats, icon: ${icon})`,
    );
  });
});
