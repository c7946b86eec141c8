/*
 * Pins down the JSON contract of the reward DTOs: which keys are required, which may be absent,
 * and the exact text that is written. Shared fixtures describe one valid definition and one valid
 * reward, and the failure tables derive broken variants from them by dropping or replacing one key
 * at a time. The definition tests also cover building a body from the create and update models,
 * and the search tests cover turning a request into a filter.
 */
import { PictureModel } from '@domain/model/picture-model';
import { CreateRewardModel } from '@domain/model/reward/create-reward-model';
import { RewardSearchRequest } from '@domain/model/reward/reward-search-request';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { UpdateRewardModel } from '@domain/model/reward/update-reward-model';
import { JsonObject } from '@common/util/json';
import { RewardCategoryDto } from './reward-category-dto';
import { RewardDefinitionDto } from './reward-definition-dto';
import { RewardDto } from './reward-dto';
import { RewardSearchRequestDto } from './reward-search-request-dto';

/**
 * Comparing serialized text instead of objects makes key order count, and shows null keys that are
 * written apart from keys that are left out.
 */
const text = (dto: { toJson(): JsonObject }) => JSON.stringify(dto.toJson());
/**
 * Builds a new object rather than deleting the key, so the fixtures shared by the tests stay
 * intact; calls can be nested to drop several keys.
 */
const without = (json: JsonObject, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

const definitionJson: JsonObject = {
  id: 4,
  category: 'reward.category.treats',
  compensation: 25,
  creator: 'parent-1',
  description: 'At the weekend',
  instant: true,
  icon: 'ic_ice_cream',
  name: 'Ice cream',
  recipients: ['kid-ann'],
};

/**
 * Embeds the definition fixture itself, so the reward tests exercise nested reading with a
 * definition already known to be valid.
 */
const rewardJson: JsonObject = {
  id: 12,
  recipient: 'kid-ann',
  rewardDefinition: definitionJson,
  status: 'REQUESTED',
  statusTime: '2024-05-10T18:00:00Z',
};

describe('RewardDefinitionDto', () => {
  test('reads and writes every key in order', () => {
    // The fixture lists its keys in the order in which toJson writes them, so a plain stringify of
    // it serves as the expected text.
    expect(text(RewardDefinitionDto.fromJson(definitionJson))).toBe(JSON.stringify(definitionJson));
  });

  test('absent id, description and instant read as null and are written as null', () => {
    const dto = RewardDefinitionDto.fromJson(
      without(without(without(definitionJson, 'id'), 'description'), 'instant'),
    );
    expect([dto.id, dto.description, dto.instant]).toEqual([null, null, null]);
    // The three keys must still appear with null, because definitions are written in full; leaving
    // them out would change the body that is sent.
    expect(text(dto)).toBe(
      '{"id":null,"category":"reward.category.treats","compensation":25,"creator":"parent-1","description":null,' +
        '"instant":null,"icon":"ic_ice_cream","name":"Ice cream","recipients":["kid-ann"]}',
    );
  });

  // Covers both missing keys and values of the wrong type. Numbers and flags given as text are not
  // converted: '25' is refused as a compensation and 'true' as an instant flag. The flag may be
  // absent, but once present it has to be a real boolean.
  test.each<[string, JsonObject]>([
    ['no icon', without(definitionJson, 'icon')],
    ['no creator', without(definitionJson, 'creator')],
    ['no category', without(definitionJson, 'category')],
    ['no compensation', without(definitionJson, 'compensation')],
    ['no name', without(definitionJson, 'name')],
    ['no recipients', without(definitionJson, 'recipients')],
    ['a null icon', { ...definitionJson, icon: null }],
    ['a text compensation', { ...definitionJson, compensation: '25' }],
    ['a text instant flag', { ...definitionJson, instant: 'true' }],
    ['a numeric recipient', { ...definitionJson, recipients: [7] }],
  ])('%s fails with a TypeError', (_, json) => {
    // The call is wrapped in a function so that the error is thrown inside expect, where it can be
    // caught and its type checked.
    expect(() => RewardDefinitionDto.fromJson(json)).toThrow(TypeError);
  });

  // Shared by both model tests. Just the code, the first argument, reaches the JSON; the asset
  // path stays in the app.
  const icon = new PictureModel('ic_ice_cream', 'assets/images/rewards/ic_ice_cream.svg');

  test('a new definition is sent with all nine keys, no id and the common category', () => {
    const model = new CreateRewardModel({
      name: 'Ice cream',
      description: null,
      cost: 25,
      kidId: 'kid-ann',
      instant: false,
      icon,
    });
    // The creator comes from the second argument, as the create model is given none, and the
    // single kidId becomes a list of one recipient. The null description stays null instead of
    // turning into empty text.
    expect(text(RewardDefinitionDto.fromCreateRewardModel(model, 'parent-1'))).toBe(
      '{"id":null,"category":"reward.category.common","compensation":25,"creator":"parent-1","description":null,' +
        '"instant":false,"icon":"ic_ice_cream","name":"Ice cream","recipients":["kid-ann"]}',
    );
  });

  test('an update keeps the definition id, its creator and its own category', () => {
    const model = new UpdateRewardModel({
      definitionId: 4,
      name: 'Big ice cream',
      description: 'Two scoops',
      cost: 50,
      kidId: 'kid-bob',
      instant: true,
      creator: 'adult-2',
      category: 'reward.category.treats',
      icon,
    });
    // The creator 'adult-2' and the treats category are taken from the model, so an edit does not
    // reset the category to the common one used for new definitions.
    expect(text(RewardDefinitionDto.fromModel(model))).toBe(
      '{"id":4,"category":"reward.category.treats","compensation":50,"creator":"adult-2","description":"Two scoops",' +
        '"instant":true,"icon":"ic_ice_cream","name":"Big ice cream","recipients":["kid-bob"]}',
    );
  });
});

describe('RewardDto', () => {
  test('reads and writes every key in order', () => {
    const dto = RewardDto.fromJson(rewardJson);
    expect(dto.rewardDefinition.name).toBe('Ice cream');
    expect(text(dto)).toBe(JSON.stringify(rewardJson));
  });

  // The last two rows reach into the nested definition: one fails inside its own reader for want
  // of an icon, the other because a list is not accepted where an object is expected, even if it
  // holds a valid definition.
  test.each<[string, JsonObject]>([
    ['no id', without(rewardJson, 'id')],
    ['no recipient', without(rewardJson, 'recipient')],
    ['no definition', without(rewardJson, 'rewardDefinition')],
    ['no status', without(rewardJson, 'status')],
    ['no status time', without(rewardJson, 'statusTime')],
    ['a definition without an icon', { ...rewardJson, rewardDefinition: without(definitionJson, 'icon') }],
    ['a definition that is a list', { ...rewardJson, rewardDefinition: [definitionJson] }],
  ])('%s fails with a TypeError', (_, json) => {
    expect(() => RewardDto.fromJson(json)).toThrow(TypeError);
  });
});

describe('RewardCategoryDto', () => {
  const json = { id: 2, code: 'reward.category.treats', color: '#FFDF89', icon: 'ic_treats', name: 'Treats' };

  test('reads and writes every key in order; an absent icon is null', () => {
    expect(text(RewardCategoryDto.fromJson(json))).toBe(JSON.stringify(json));
    // The icon is optional for a reward category, and its key is written as null in its usual
    // place between color and name.
    const noIcon = RewardCategoryDto.fromJson(without(json, 'icon'));
    expect(noIcon.icon).toBeNull();
    expect(text(noIcon)).toBe(
      '{"id":2,"code":"reward.category.treats","color":"#FFDF89","icon":null,"name":"Treats"}',
    );
  });

  test.each(['id', 'code', 'color', 'name'])('no %s fails with a TypeError', (key) => {
    expect(() => RewardCategoryDto.fromJson(without(json, key))).toThrow(TypeError);
  });
});

describe('RewardSearchRequestDto', () => {
  // The second request names the definition ids first, yet they come out last: the order is set by
  // toJson, not by the caller. The request without arguments gives '{}', so an unset filter sends
  // no keys at all rather than nulls.
  test.each<[RewardSearchRequest, string]>([
    [
      new RewardSearchRequest({ recipients: ['kid-ann'], statuses: [RewardStatusEnum.requested] }),
      '{"recipients":["kid-ann"],"statuses":["REQUESTED"]}',
    ],
    [
      new RewardSearchRequest({
        rewardDefinitionIds: [4, 5],
        statuses: [RewardStatusEnum.active, RewardStatusEnum.proposed, RewardStatusEnum.canceled],
        recipients: ['kid-ann', 'kid-bob'],
      }),
      '{"recipients":["kid-ann","kid-bob"],"statuses":["ACTIVE","PROPOSED","CANCELED"],"rewardDefinitionIds":[4,5]}',
    ],
    [new RewardSearchRequest(), '{}'],
  ])('%#: %s', (request, json) => {
    expect(text(RewardSearchRequestDto.fromModel(request))).toBe(json);
  });
});
