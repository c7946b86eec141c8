import { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';

/** The five sizes the rewards interactor offers, as pickers get them. */
export const rewardSizes = (): TaskRewardSizeUiModel[] =>
  (['xs', 's', 'm', 'l', 'xl'] as const).map(
    (k, i) =>
      new TaskRewardSizeUiModel(
        [5, 25, 50, 100, 250][i],
        `reward_size__${k}_title`,
        k.toUpperCase(),
        `reward_size__${k}_description`,
        i < 2,
      ),
  );
