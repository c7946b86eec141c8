/** The status of one reward; how it is drawn is `RewardStatusEnumExt`'s (presentation). */
export enum RewardStatusEnum {
  active = 'active',
  canceled = 'canceled',
  deleted = 'deleted',
  issued = 'issued',
  proposed = 'proposed',
  requested = 'requested',
  unknown = 'unknown',
}

const wireNames: Readonly<Record<RewardStatusEnum, string>> = {
  [RewardStatusEnum.active]: 'ACTIVE',
  [RewardStatusEnum.canceled]: 'CANCELED',
  [RewardStatusEnum.deleted]: 'DELETED',
  [RewardStatusEnum.issued]: 'ISSUED',
  [RewardStatusEnum.proposed]: 'PROPOSED',
  [RewardStatusEnum.requested]: 'REQUESTED',
  [RewardStatusEnum.unknown]: 'UNKNOWN',
};

const known = (Object.keys(wireNames) as RewardStatusEnum[]).filter((s) => s !== RewardStatusEnum.unknown);

export function mapFromRewardStatusEnum(status: RewardStatusEnum): string {
  return wireNames[status];
}

/** Exact comparison, case included; any other text, "UNKNOWN" too, is `unknown`. */
export function mapToRewardStatusEnum(text: string | null | undefined): RewardStatusEnum {
  return known.find((s) => wireNames[s] === text) ?? RewardStatusEnum.unknown;
}
