/*
 * Describes what the reward strip can show: a load under way, a failed load, or a loaded list with
 * its balance. The first two cases carry no data, so the balance and the rewards can be read only
 * after narrowing to the loaded case.
 */
import { UnionCase } from '@common/util/union-case';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';

/** States of the reward strip. */
export abstract class KidRewardsHorizontalListState extends UnionCase {
  protected get unionName(): string {
    return 'KidRewardsHorizontalListState';
  }
}

export class KidRewardsHorizontalListLoadingState extends KidRewardsHorizontalListState {
  protected readonly caseName = 'loading';
  protected readonly fieldNames = this.fields();
}

export class KidRewardsHorizontalListLoadingErrorState extends KidRewardsHorizontalListState {
  protected readonly caseName = 'loadingError';
  protected readonly fieldNames = this.fields();
}

/** The kid's rewards, cheapest first, with the kid's candies. */
export class KidRewardsHorizontalListLoadedState extends KidRewardsHorizontalListState {
  protected readonly caseName = 'loaded';
  protected readonly fieldNames = this.fields('kidId', 'balance', 'rewards');
  constructor(
    readonly kidId: string,
    readonly balance: number,
    readonly rewards: readonly AbstractRewardUiModel[],
  ) {
    super();
  }

  /**
   * Returns a new state and leaves this one as it was; the rewards array is handed on, not cloned.
   * The ?? lets a balance of 0 through: copyWith({ balance: 0 }) gives 0, while copyWith() keeps
   * the old number.
   */
  copyWith({ balance }: { balance?: number } = {}): KidRewardsHorizontalListLoadedState {
    return new KidRewardsHorizontalListLoadedState(this.kidId, balance ?? this.balance, this.rewards);
  }
}
