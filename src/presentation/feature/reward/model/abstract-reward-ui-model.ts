import type { PictureUiModel } from '../../common/model/picture-ui-model';
import type { ProfileUiModel } from '../../common/model/profile-ui-model';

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
