import type { Translate, TrKey } from '@common/localization/localization';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';

const looks: Readonly<Record<RewardStatusEnum, { color: number; textKey: TrKey | null }>> = {
  [RewardStatusEnum.active]: { color: 0xffd1d6db, textKey: 'reward_status__active' },
  [RewardStatusEnum.canceled]: { color: 0xfff36a6a, textKey: 'reward_status__canceled' },
  [RewardStatusEnum.deleted]: { color: 0xfff36a6a, textKey: 'reward_status__deleted' },
  [RewardStatusEnum.issued]: { color: 0xff36bd77, textKey: 'reward_status__issued' },
  [RewardStatusEnum.proposed]: { color: 0xffd1d6db, textKey: 'reward_status__proposed' },
  [RewardStatusEnum.requested]: { color: 0xffffdf89, textKey: 'reward_status__requested' },
  [RewardStatusEnum.unknown]: { color: 0xffd1d6db, textKey: null },
};

/** How a reward's status is drawn. */
export const RewardStatusEnumExt = {
  /** ARGB colour of the status. */
  color(status: RewardStatusEnum): number {
    return looks[status].color;
  },

  /** The name in the language `t` speaks; the empty text for `unknown`. */
  toLocalizedString(status: RewardStatusEnum, t: Translate): string {
    const key = looks[status].textKey;
    return key === null ? '' : t(key);
  },
};
