/*
 * Pins the wire text of each status in both directions.
 */
import { mapFromRewardStatusEnum, mapToRewardStatusEnum, RewardStatusEnum } from './reward-status-enum';

test.each<[RewardStatusEnum, string]>([
  [RewardStatusEnum.active, 'ACTIVE'],
  [RewardStatusEnum.canceled, 'CANCELED'],
  [RewardStatusEnum.deleted, 'DELETED'],
  [RewardStatusEnum.issued, 'ISSUED'],
  [RewardStatusEnum.proposed, 'PROPOSED'],
  [RewardStatusEnum.requested, 'REQUESTED'],
])('%s travels as %s', (status, wire) => {
  expect(mapFromRewardStatusEnum(status)).toBe(wire);
  expect(mapToRewardStatusEnum(wire)).toBe(status);
});

// 'UNKNOWN' is no match either: it reaches `unknown` through the same fallback as null.
test.each(['UNKNOWN', '', 'active', 'Issued', null])('%p reads as unknown', (text) => {
  expect(mapToRewardStatusEnum(text)).toBe(RewardStatusEnum.unknown);
});

// A text read as unknown, such as 'Issued', is thus written back as "UNKNOWN", not as it came.
test('unknown writes as "UNKNOWN"', () => {
  expect(mapFromRewardStatusEnum(RewardStatusEnum.unknown)).toBe('UNKNOWN');
});
