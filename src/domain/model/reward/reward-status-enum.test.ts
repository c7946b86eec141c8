import en from '../../../../assets/translations/en.json';
import { initLocalization } from '@common/localization/localization';
import {
  mapFromRewardStatusEnum,
  mapToRewardStatusEnum,
  RewardStatusEnum,
  RewardStatusEnumExt,
} from './reward-status-enum';

const texts = en as Record<string, string>;

beforeAll(() => initLocalization('en'));

test.each<[RewardStatusEnum, string, number]>([
  [RewardStatusEnum.active, 'ACTIVE', 0xffd1d6db],
  [RewardStatusEnum.canceled, 'CANCELED', 0xfff36a6a],
  [RewardStatusEnum.deleted, 'DELETED', 0xfff36a6a],
  [RewardStatusEnum.issued, 'ISSUED', 0xff36bd77],
  [RewardStatusEnum.proposed, 'PROPOSED', 0xffd1d6db],
  [RewardStatusEnum.requested, 'REQUESTED', 0xffffdf89],
])('%s travels as %s', (status, wire, color) => {
  expect(mapFromRewardStatusEnum(status)).toBe(wire);
  expect(mapToRewardStatusEnum(wire)).toBe(status);
  expect(RewardStatusEnumExt.color(status)).toBe(color);
  expect(RewardStatusEnumExt.toLocalizedString(status)).toBe(texts[`reward_status__${wire.toLowerCase()}`]);
});

test.each(['UNKNOWN', '', 'active', 'Issued', null])('%p reads as unknown', (text) => {
  expect(mapToRewardStatusEnum(text)).toBe(RewardStatusEnum.unknown);
});

test('unknown writes as "UNKNOWN", is grey and has the empty text', () => {
  expect(mapFromRewardStatusEnum(RewardStatusEnum.unknown)).toBe('UNKNOWN');
  expect(RewardStatusEnumExt.color(RewardStatusEnum.unknown)).toBe(0xffd1d6db);
  expect(RewardStatusEnumExt.toLocalizedString(RewardStatusEnum.unknown)).toBe('');
});
