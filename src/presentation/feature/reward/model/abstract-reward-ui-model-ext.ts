/*
 * Turns a domain reward into the model that reward lists show, choosing the mapper by the object's
 * runtime class and passing the hero prefix on.
 */
import { Exception } from '@common/exception/exception';
import type { AbstractRewardModel } from '@domain/model/reward/abstract-reward-model';
import { RewardDefinitionModel } from '@domain/model/reward/reward-definition-model';
import { RewardModel } from '@domain/model/reward/reward-model';
import { InstantRewardUiModel } from './instant-reward-ui-model';
import { RewardUiModel } from './reward-ui-model';
import type { AbstractRewardUiModel } from './abstract-reward-ui-model';

export const AbstractRewardModelExt = {
  toUiModel(model: AbstractRewardModel, heroPrefix: string): AbstractRewardUiModel {
    if (model instanceof RewardModel) return RewardUiModel.map(model, heroPrefix);
    if (model instanceof RewardDefinitionModel) return InstantRewardUiModel.map(model, heroPrefix);
    // The compiler accepts any further subclass as an argument, so a new kind of reward ends here
    // until it gets a branch above.
    throw new Exception('Model is not subclass of AbstractRewardModel');
  },
};
