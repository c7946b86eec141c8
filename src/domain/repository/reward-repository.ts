import { token } from '@di/token';
import type { PageModel } from '../model/paging/page-model';
import type { PageQuery } from '../model/paging/page-query';
import type { PictureModel } from '../model/picture-model';
import type { CreateRewardModel } from '../model/reward/create-reward-model';
import type { RewardDefinitionModel } from '../model/reward/reward-definition-model';
import type { RewardModel } from '../model/reward/reward-model';
import type { RewardSearchRequest } from '../model/reward/reward-search-request';
import type { UpdateRewardModel } from '../model/reward/update-reward-model';

/** The server's rewards and reward definitions, their status and candy changes, and the reward pictures. */
export interface RewardRepository {
  getRewards(query: PageQuery, request: RewardSearchRequest): Promise<PageModel<RewardModel>>;

  getRewardById(rewardId: number): Promise<RewardModel>;

  /** The definition's reward whose status changed last; fails with "Empty content." when there is none. */
  getRewardByDefinitionId(definitionId: number): Promise<RewardModel>;

  /** `kidId` absent: the definitions are not limited to one kid. */
  getInstantRewards(query: PageQuery, kidId?: string | null): Promise<PageModel<RewardDefinitionModel>>;

  /** Fails with "Empty content." when the server has no instant definition of that id. */
  getInstantReward(definitionId: number): Promise<RewardDefinitionModel>;

  /** `creator` is a user id; gives the new definition's id. */
  createReward(model: CreateRewardModel, creator: string): Promise<number>;

  updateReward(model: UpdateRewardModel): Promise<void>;

  deleteReward(rewardId: number): Promise<void>;

  cancelReward(rewardId: number): Promise<void>;

  requestReward(rewardId: number): Promise<void>;

  requestInstantReward(definitionId: number): Promise<void>;

  giveReward(rewardId: number, comment: string): Promise<void>;

  giveInstantReward(definitionId: number, comment: string): Promise<void>;

  /** `amount` in candies, negative to take them. */
  changeBalance(amount: number, comment: string, kidId: string): Promise<void>;

  getRewardIcons(): Promise<PictureModel[]>;
}

export const rewardRepositoryToken = token<RewardRepository>('RewardRepository');
