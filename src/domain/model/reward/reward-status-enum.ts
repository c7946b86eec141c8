import { tr, type TrKey } from '@common/localization/localization';

/** The status of one reward. */
export enum RewardStatusEnum {
  active = 'active',
  canceled = 'canceled',
  deleted = 'deleted',
  issued = 'issued',
  proposed = 'proposed',
  requested = 'requested',
  unknown = 'unknown',
}

interface StatusInfo {
  wireName: string;
  color: number;
  textKey: TrKey | null;
}

const statuses: Readonly<Record<RewardStatusEnum, StatusInfo>> = {
  [RewardStatusEnum.active]: { wireName: 'ACTIVE', color: 0xffd1d6db, textKey: 'reward_status__active' },
  [RewardStatusEnum.canceled]: {
    wireName: 'CANCELED',
    color: 0xfff36a6a,
    textKey: 'reward_status__canceled',
  },
  [RewardStatusEnum.deleted]: { wireName: 'DELETED', color: 0xfff36a6a, textKey: 'reward_status__deleted' },
  [RewardStatusEnum.issued]: { wireName: 'ISSUED', color: 0xff36bd77, textKey: 'reward_status__issued' },
  [RewardStatusEnum.proposed]: {
    wireName: 'PROPOSED',
    color: 0xffd1d6db,
    textKey: 'reward_status__proposed',
  },
  [RewardStatusEnum.requested]: {
    wireName: 'REQUESTED',
    color: 0xffffdf89,
    textKey: 'reward_status__requested',
  },
  [RewardStatusEnum.unknown]: { wireName: 'UNKNOWN', color: 0xffd1d6db, textKey: null },
};

const known = (Object.keys(statuses) as RewardStatusEnum[]).filter((s) => s !== RewardStatusEnum.unknown);

export function mapFromRewardStatusEnum(status: RewardStatusEnum): string {
  return statuses[status].wireName;
}

/** Exact comparison, case included; any other text, "UNKNOWN" too, is `unknown`. */
export function mapToRewardStatusEnum(text: string | null | undefined): RewardStatusEnum {
  return known.find((s) => statuses[s].wireName === text) ?? RewardStatusEnum.unknown;
}

export const RewardStatusEnumExt = {
  /** ARGB colour of the status. */
  color(status: RewardStatusEnum): number {
    return statuses[status].color;
  },

  /** The translated name; the empty text for `unknown`. */
  toLocalizedString(status: RewardStatusEnum): string {
    const key = statuses[status].textKey;
    return key === null ? '' : tr(key);
  },
};
