import { UserModel } from '../user/user-model';
import { RewardCategoryModel } from './reward-category-model';
import { RewardStatusModel } from './reward-status-model';

/** What a page of rewards is joined with: users, categories and the status history of its rewards. */
export class RewardModelData {
  constructor(
    readonly users: readonly UserModel[],
    readonly categories: readonly RewardCategoryModel[],
    readonly statusHistory: readonly RewardStatusModel[],
  ) {}
}
