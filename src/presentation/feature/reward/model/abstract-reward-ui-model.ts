import { Exception } from '@common/exception/exception';
import type { AbstractRewardModel } from '@domain/model/reward/abstract-reward-model';
import { RewardDefinitionModel } from '@domain/model/reward/reward-definition-model';
import { RewardModel } from '@domain/model/reward/reward-model';
import type { PictureUiModel } from '../../common/model/picture-ui-model';
import type { ProfileUiModel } from '../../common/model/profile-ui-model';
import { InstantRewardUiModel } from './instant-reward-ui-model';
import { RewardUiModel } from './reward-ui-model';

/** A reward of one kid or an instant reward, as reward lists show them side by side. */
export interface AbstractRewardUiModel {
  readonly definitionId: number;
  readonly title: string;
  /** Candies. */
  readonly cost: number;
  readonly icon: PictureUiModel;
  readonly kid: ProfileUiModel;
  readonly description: string | null;
  /** The user id of the parent who made the reward. */
  readonly creator: string | null;
  readonly heroPrefix: string;
  readonly heroTag: string;
}

export const AbstractRewardModelExt = {
  toUiModel(model: AbstractRewardModel, heroPrefix: string): AbstractRewardUiModel {
    if (model instanceof RewardModel) return RewardUiModel.map(model, heroPrefix);
    if (model instanceof RewardDefinitionModel) return InstantRewardUiModel.map(model, heroPrefix);
    throw new Exception('Model is not subclass of AbstractRewardModel');
  },
};
