/*
 * Describes what can happen on the kid's reward page as small immutable messages for its bloc. The
 * base class names the union; each concrete case adds its own `caseName` and lists its properties
 * through `fields`. The module and the page create the opening and tap events, while the remaining
 * cases carry a changed balance or reward as payload.
 */
import { UnionCase } from '@common/util/union-case';
import type { RewardUpdateType } from '@domain/events/reward-update-type';
import type { AbstractRewardModel } from '@domain/model/reward/abstract-reward-model';
import type { RewardDefinitionModel } from '@domain/model/reward/reward-definition-model';
import type { RewardModel } from '@domain/model/reward/reward-model';

/** Events of the kid's reward page. */
export abstract class KidRewardEvent extends UnionCase {
  protected get unionName(): string {
    return 'KidRewardEvent';
  }
}

/**
 * With no arguments it means a plain opening: `model` is null and `silent` is false. Both the
 * module's first load and the page's retry button create it that way.
 */
export class KidRewardOpenedEvent extends KidRewardEvent {
  protected readonly caseName = 'opened';
  protected readonly fieldNames = this.fields('model', 'silent');
  constructor(
    readonly model: AbstractRewardModel | null = null,
    readonly silent = false,
  ) {
    super();
  }
}

export class KidRewardRequestClickedEvent extends KidRewardEvent {
  protected readonly caseName = 'requestReward';
  protected readonly fieldNames = this.fields();
}

export class KidRewardRequetedItemEvent extends KidRewardEvent {
  protected readonly caseName = 'requestedItemClicked';
  protected readonly fieldNames = this.fields();
}

/**
 * `userId` travels with the amount so that the receiver can tell whose balance changed.
 */
export class KidRewardPageBalanceChangedEvent extends KidRewardEvent {
  protected readonly caseName = 'userBalanceChanged';
  protected readonly fieldNames = this.fields('userId', 'balance');
  constructor(
    readonly userId: string,
    readonly balance: number,
  ) {
    super();
  }
}

export class KidRewardPageRewardUpdatedEvent extends KidRewardEvent {
  protected readonly caseName = 'rewardUpdated';
  protected readonly fieldNames = this.fields('model', 'type');
  constructor(
    readonly model: RewardModel,
    readonly type: RewardUpdateType,
  ) {
    super();
  }
}

export class KidRewardPageInstantRewardUpdatedEvent extends KidRewardEvent {
  protected readonly caseName = 'instantRewardUpdated';
  protected readonly fieldNames = this.fields('model', 'type');
  constructor(
    readonly model: RewardDefinitionModel,
    readonly type: RewardUpdateType,
  ) {
    super();
  }
}
