/*
 * Defines what can be sent to the reward strip's bloc. Each event names its case and lists its
 * payload fields for the shared union base class; the bloc tells them apart by class.
 */
import { UnionCase } from '@common/util/union-case';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';

/** Events of the reward strip under the kid home's greeting. */
export abstract class KidRewardsHorizontalListEvent extends UnionCase {
  protected get unionName(): string {
    return 'KidRewardsHorizontalListEvent';
  }
}

export class KidRewardsHorizontalListOpenedEvent extends KidRewardsHorizontalListEvent {
  protected readonly caseName = 'opened';
  protected readonly fieldNames = this.fields();
}

export class KidRewardsHorizontalListRewardClickedEvent extends KidRewardsHorizontalListEvent {
  protected readonly caseName = 'rewardClicked';
  /**
   * The strings name the constructor's public properties, so a renamed or added property has to be
   * changed here too.
   */
  protected readonly fieldNames = this.fields('reward');
  constructor(readonly reward: AbstractRewardUiModel) {
    super();
  }
}

export class KidRewardsHorizontalListBalanceChangedEvent extends KidRewardsHorizontalListEvent {
  protected readonly caseName = 'balanceChanged';
  protected readonly fieldNames = this.fields('userId', 'balance');
  constructor(
    readonly userId: string,
    readonly balance: number,
  ) {
    super();
  }
}

export class KidRewardsHorizontalListReloadEvent extends KidRewardsHorizontalListEvent {
  protected readonly caseName = 'reload';
  protected readonly fieldNames = this.fields('silent');
  /**
   * True keeps the present strip on screen while loading and after a failure; false shows the
   * loading and error states.
   */
  constructor(readonly silent: boolean) {
    super();
  }
}
