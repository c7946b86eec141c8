import { RewardStatusEnum } from './reward-status-enum';

/** The filter of a reward search; a list left absent does not filter. */
export class RewardSearchRequest {
  readonly recipients: readonly string[] | null;
  readonly statuses: readonly RewardStatusEnum[] | null;
  readonly rewardDefinitionIds: readonly number[] | null;

  constructor(
    f: {
      recipients?: readonly string[] | null;
      statuses?: readonly RewardStatusEnum[] | null;
      rewardDefinitionIds?: readonly number[] | null;
    } = {},
  ) {
    this.recipients = f.recipients ?? null;
    this.statuses = f.statuses ?? null;
    this.rewardDefinitionIds = f.rewardDefinitionIds ?? null;
  }
}
