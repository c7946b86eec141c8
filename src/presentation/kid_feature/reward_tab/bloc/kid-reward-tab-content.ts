import { describe, fieldsEqual } from '@common/util/value';
import type { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';

/** What the kid's rewards tab shows beside the paged list: the kid's candies and pending requests. */
export class KidRewardTabContent {
  constructor(
    readonly kidId: string,
    readonly balance: number,
    /** The kid's rewards in status requested. */
    readonly requestedRewards: readonly RewardUiModel[],
  ) {}

  copyWith(f: {
    kidId?: string;
    balance?: number;
    requestedRewards?: readonly RewardUiModel[];
  }): KidRewardTabContent {
    return new KidRewardTabContent(
      f.kidId ?? this.kidId,
      f.balance ?? this.balance,
      f.requestedRewards ?? this.requestedRewards,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<KidRewardTabContent>(this, other, ['kidId', 'balance', 'requestedRewards']);
  }

  toString(): string {
    return describe('KidRewardTabContent', {
      kidId: this.kidId,
      balance: this.balance,
      requestedRewards: this.requestedRewards,
    });
  }
}
