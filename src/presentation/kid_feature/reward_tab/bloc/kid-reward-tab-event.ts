/*
 * Defines the messages that the tab's widgets and module put into the bloc, as cases of one union.
 * Each concrete case gives its own name and lists its payload fields by name, while the payload
 * itself sits in readonly constructor properties. Taps on a card carry that card's UI model,
 * whereas the two reward updates carry domain models.
 */
import { UnionCase } from '@common/util/union-case';
import type { RewardDefinitionModel } from '@domain/model/reward/reward-definition-model';
import type { RewardModel } from '@domain/model/reward/reward-model';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';

/** The inputs of the kid's rewards tab; the paged list's own events go to the paged bloc. */
export abstract class KidRewardTabEvent extends UnionCase {
  protected get unionName(): string {
    return 'KidRewardTabEvent';
  }
}

/**
 * Can arrive more than once in the life of one bloc: the module adds it when the bloc is made, and
 * the page adds it again for a retry after an error and for a refresh.
 */
export class KidRewardTabPageOpenedEvent extends KidRewardTabEvent {
  protected readonly caseName = 'opened';
  protected readonly fieldNames = this.fields();
}

export class KidRewardTabRewardClicked extends KidRewardTabEvent {
  protected readonly caseName = 'rewardClicked';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: AbstractRewardUiModel) {
    super();
  }
}

export class KidRewardTabRequestRewardClickedEvent extends KidRewardTabEvent {
  protected readonly caseName = 'requestRewardClicked';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: AbstractRewardUiModel) {
    super();
  }
}

export class KidRewardRequestedRewardClickedEvent extends KidRewardTabEvent {
  protected readonly caseName = 'requestedRewardClicked';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: AbstractRewardUiModel) {
    super();
  }
}

export class KidRewardTabHistoryClickedEvent extends KidRewardTabEvent {
  protected readonly caseName = 'historyClicked';
  protected readonly fieldNames = this.fields();
}

export class KidRewardRewardUpdatedEvent extends KidRewardTabEvent {
  protected readonly caseName = 'rewardUpdated';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: RewardModel) {
    super();
  }
}

/**
 * Carries a reward definition, not a reward as the case above does, so the two updates cannot
 * share one payload type.
 */
export class KidRewardInstantRewardUpdatedEvent extends KidRewardTabEvent {
  protected readonly caseName = 'instantRewardUpdated';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: RewardDefinitionModel) {
    super();
  }
}

/**
 * The user id travels with the amount so that a receiver can tell whose balance changed.
 */
export class KidRewardTabBalanceChangedEvent extends KidRewardTabEvent {
  protected readonly caseName = 'userBalanceChanged';
  protected readonly fieldNames = this.fields('userId', 'balance');
  constructor(
    readonly userId: string,
    readonly balance: number,
  ) {
    super();
  }
}
