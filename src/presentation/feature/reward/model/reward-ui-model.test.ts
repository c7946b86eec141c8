/*
 * Checks the mapping from domain fixtures to the reward, instant reward and edit form models,
 * along with their hero tags, equality and printed text. Most expected values, such as the title
 * "Bike", the cost 50 and the kid "u1", come from the shared fixtures, so a change there shows up
 * here. The form tests run the whole chain, from domain object through UI model to form.
 */
import { Exception } from '@common/exception/exception';
import { initLocalization } from '@common/localization/localization';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { RewardStatusModel } from '@domain/model/reward/reward-status-model';
import { PictureType, PictureUiModel } from '../../common/model/picture-ui-model';
import { rewardDefinition, rewardModel, userModel } from '@domain/model/testing/model-fixtures';
import { AbstractRewardModelExt } from './abstract-reward-ui-model-ext';
import { EditRewardUiModel } from './edit-reward-ui-model';
import { InstantRewardUiModel } from './instant-reward-ui-model';
import { RewardDetailsUiModel, RewardUiModel } from './reward-ui-model';

beforeAll(() => initLocalization('en'));

describe('RewardUiModel', () => {
  // The fixture's own status and the history are set apart on purpose. The timestamp ends in 999
  // ms, while the last history entry has 0 ms, so the test fails if map takes the current time
  // from the history.
  test('map takes the reward, its definition and its current status', () => {
    const history = [
      new RewardStatusModel(12, RewardStatusEnum.active, new Date(Date.UTC(2024, 3, 1, 9, 0, 0, 500))),
      new RewardStatusModel(12, RewardStatusEnum.requested, new Date(Date.UTC(2024, 4, 1, 10))),
    ];
    const reward = RewardUiModel.map(rewardModel({ id: 12, statusHistory: history }), 'rewards_tab');
    expect(reward).toMatchObject({
      rewardId: 12,
      definitionId: 30,
      title: 'Bike',
      cost: 50,
      status: RewardStatusEnum.requested,
      instant: false,
      creator: 'p1',
      timestamp: Date.UTC(2024, 4, 1, 10, 0, 0, 999),
      description: 'A new bike',
      heroPrefix: 'rewards_tab',
    });
    expect(
      reward.icon.equals(new PictureUiModel(PictureType.picture, 'assets/images/rewards/bike.svg', 'bike')),
    ).toBe(true);
    // Entries are compared as plain pairs, which checks their order and both values without
    // relying on how the entries compare with each other.
    expect(reward.details.map((d) => [d.timestamp, d.status])).toEqual([
      [Date.UTC(2024, 3, 1, 9, 0, 0, 500), RewardStatusEnum.active],
      [Date.UTC(2024, 4, 1, 10), RewardStatusEnum.requested],
    ]);
  });

  // The two strings are built the other way round: the tag puts the id before the prefix, the
  // kid's prefix puts it after. Reward 12 under "rewards_tab" shows both.
  test('tags: "hero_rewards_item_" + id + prefix; the kid takes prefix + id', () => {
    const reward = RewardUiModel.map(rewardModel({ id: 12 }), 'rewards_tab');
    expect(reward.heroTag).toBe('hero_rewards_item_12rewards_tab');
    expect(reward.kid.heroPrefix).toBe('rewards_tab12');
    expect(reward.kid.userId).toBe('u1');
  });

  // The domain flag may be null, and null has to count as not instant, since the UI model holds a
  // plain boolean.
  test.each([
    [null, false],
    [false, false],
    [true, true],
  ])('a definition whose instant flag is %p maps to instant %p', (flag, instant) => {
    const reward = RewardUiModel.map(
      rewardModel({ rewardDefinition: rewardDefinition({ instant: flag }) }),
      'p',
    );
    expect(reward.instant).toBe(instant);
  });

  // The ids go in as 2, 1 so that sorting by id would be noticed.
  test('an empty history gives empty details; mapAll keeps the order', () => {
    const all = RewardUiModel.mapAll([rewardModel({ id: 2 }), rewardModel({ id: 1 })], 'p');
    expect(all.map((r) => r.rewardId)).toEqual([2, 1]);
    expect(all[0].details).toEqual([]);
  });

  // The spread copies the fields and shares the same kid object, so a copy built from it can be
  // equal. Mapping the fixture a second time creates another kid, which makes the third comparison
  // false although the visible values match.
  test('equality covers the fields; the kid compares by identity', () => {
    const a = RewardUiModel.map(rewardModel(), 'p');
    expect(new RewardUiModel({ ...a }).equals(a)).toBe(true);
    expect(new RewardUiModel({ ...a, status: RewardStatusEnum.issued }).equals(a)).toBe(false);
    expect(RewardUiModel.map(rewardModel(), 'p').equals(a)).toBe(false);
    // The start and the end of the text pin the printing order, which follows the model's field
    // name list. The middle is left open, so the kid's printed form does not matter here.
    expect(
      a.toString().startsWith('RewardUiModel(rewardId: 12, definitionId: 30, icon: PictureUiModel('),
    ).toBe(true);
    expect(a.toString().endsWith(', heroPrefix: p, details: [])')).toBe(true);
  });

  // Date(77) is 77 ms after the epoch, and the entry keeps that number instead of the Date.
  test('history entries are plain values of time and status', () => {
    const entry = RewardDetailsUiModel.fromModel(
      new RewardStatusModel(1, RewardStatusEnum.canceled, new Date(77)),
    );
    expect([entry.timestamp, entry.status]).toEqual([77, RewardStatusEnum.canceled]);
  });
});

describe('InstantRewardUiModel', () => {
  // Two recipients go in and "k1" has to win. The definition's id 12 then appears both in the
  // kid's prefix and in the hero tag.
  test('map takes the definition and its first recipient only', () => {
    const definition = rewardDefinition({
      id: 12,
      instant: true,
      instantExists: true,
      recipients: [userModel({ userId: 'k1' }), userModel({ userId: 'k2' })],
    });
    const instant = InstantRewardUiModel.map(definition, 'home');
    expect(instant).toMatchObject({
      definitionId: 12,
      title: 'Bike',
      cost: 50,
      description: 'A new bike',
      exists: true,
      creator: 'p1',
      heroPrefix: 'home',
    });
    expect(instant.kid.userId).toBe('k1');
    expect(instant.kid.heroPrefix).toBe('home12');
    expect(instant.heroTag).toBe('hero_rewards_item_instant_12home');
  });

  test('mapAll uses the prefix "_favourite", so its tags never meet a reward of the same number', () => {
    const [instant] = InstantRewardUiModel.mapAll([rewardDefinition({ id: 12 })]);
    expect(instant.heroTag).toBe('hero_rewards_item_instant_12_favourite');
    // Both sides have the number 12 and the prefix "_favourite", so only the "instant_" part of
    // the tag can make them differ.
    expect(instant.heroTag).not.toBe(RewardUiModel.map(rewardModel({ id: 12 }), '_favourite').heroTag);
  });

  // The model needs a kid, so an empty recipient list has to throw instead of giving a model
  // without one.
  test('a definition without recipients cannot be mapped', () => {
    expect(() => InstantRewardUiModel.map(rewardDefinition({ recipients: [] }), 'p')).toThrow(RangeError);
  });

  test('equality covers the fields', () => {
    const a = InstantRewardUiModel.map(rewardDefinition(), 'p');
    expect(new InstantRewardUiModel({ ...a }).equals(a)).toBe(true);
    // A change to a single field is enough to make the copy unequal, although it still shares the
    // kid and the icon.
    expect(new InstantRewardUiModel({ ...a, exists: true }).equals(a)).toBe(false);
    expect(a.toString().startsWith('InstantRewardUiModel(definitionId: 12, title: Bike, ')).toBe(true);
  });
});

describe('toUiModel', () => {
  test('a reward and a definition map to their models; another kind fails', () => {
    expect(AbstractRewardModelExt.toUiModel(rewardModel(), 'p')).toBeInstanceOf(RewardUiModel);
    expect(AbstractRewardModelExt.toUiModel(rewardDefinition(), 'p')).toBeInstanceOf(InstantRewardUiModel);
    // The plain object has a definitionId but belongs to neither domain class. It must be refused
    // with an exception, not mapped halfway.
    expect(() => AbstractRewardModelExt.toUiModel({ definitionId: 1 }, 'p')).toThrow(
      new Exception('Model is not subclass of AbstractRewardModel'),
    );
  });
});

describe('EditRewardUiModel', () => {
  // The reward's id 12 and its definition's id 30 differ, so swapping the two in the form would be
  // caught.
  test('from a reward: its id, definition, texts, cost, kid, creator, status, picture and category', () => {
    const reward = RewardUiModel.map(rewardModel({ id: 12 }), 'p');
    const form = EditRewardUiModel.fromReward(reward);
    expect(
      form.equals(
        new EditRewardUiModel({
          quickReward: false,
          id: 12,
          definitionId: 30,
          name: 'Bike',
          description: 'A new bike',
          cost: 50,
          kidId: 'u1',
          creator: 'p1',
          status: RewardStatusEnum.requested,
          icon: reward.icon,
          category: 'reward.category.common',
        }),
      ),
    ).toBe(true);
  });

  // An instant reward is edited through its definition, hence 9 in both id places. Status has no
  // source in the instant model and stays null.
  test('from an instant reward: the definition id twice, quick, no status, its picture and category', () => {
    const form = EditRewardUiModel.fromInstantReward(
      InstantRewardUiModel.map(rewardDefinition({ id: 9 }), 'p'),
    );
    expect([form.quickReward, form.id, form.definitionId, form.kidId, form.status]).toEqual([
      true,
      9,
      9,
      'u1',
      null,
    ]);
    expect([form.icon?.code, form.category]).toEqual(['bike', 'reward.category.common']);
  });

  test('an empty form is not quick and has nothing set', () => {
    const form = new EditRewardUiModel();
    // The full text pins the default of each field as well as the printing order, so a new form
    // field has to be added here too.
    expect(form.toString()).toBe(
      'EditRewardUiModel(quickReward: false, id: null, definitionId: null, name: null, description: null, ' +
        'cost: null, kidId: null, creator: null, status: null, icon: null, category: null)',
    );
    expect(form.equals(new EditRewardUiModel({ name: 'x' }))).toBe(false);
  });
});
