import { token } from '@di/token';
import { kRewardsAssetDirectory, type PictureModel } from '@domain/model/picture-model';
import type { AssetBundle } from '@platform/assets/asset-bundle';
import { getAssetImageList } from './get-asset-image-list';

/** The reward pictures that ship with the app. */
export class RewardLocalDataSource {
  constructor(private readonly bundle: AssetBundle) {}

  /** Every picture under "assets/images/rewards", in manifest order. */
  getRewardIcons(): Promise<PictureModel[]> {
    return getAssetImageList(this.bundle, kRewardsAssetDirectory);
  }
}

export const rewardLocalDataSourceToken = token<RewardLocalDataSource>('RewardLocalDataSource');
