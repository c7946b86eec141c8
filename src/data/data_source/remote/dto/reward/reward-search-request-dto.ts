/*
 * Turns a domain search request into the JSON body of a reward search. Data flows one way, from
 * the model through the constructor, which settles missing lists to null, to a sparse write that
 * drops them.
 */
import { RewardSearchRequest } from '@domain/model/reward/reward-search-request';
import { mapFromRewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { AbstractJsonSerializable, JsonObject, writeSparse } from '@common/util/json';

/** The filter of a reward search; absent lists are left out. */
export class RewardSearchRequestDto extends AbstractJsonSerializable {
  readonly recipients: string[] | null;
  readonly statuses: string[] | null;
  readonly rewardDefinitionIds: number[] | null;

  constructor(
    f: {
      recipients?: string[] | null;
      statuses?: string[] | null;
      rewardDefinitionIds?: number[] | null;
    } = {},
  ) {
    super();
    this.recipients = f.recipients ?? null;
    this.statuses = f.statuses ?? null;
    this.rewardDefinitionIds = f.rewardDefinitionIds ?? null;
  }

  static fromModel(request: RewardSearchRequest): RewardSearchRequestDto {
    // An unset list passes through the && unchanged, while an empty one is truthy and stays an
    // empty list, so "no filter" and "filter by nothing" remain distinct. The spreads copy the
    // lists, so later changes to the request do not reach this object.
    return new RewardSearchRequestDto({
      recipients: request.recipients && [...request.recipients],
      statuses: request.statuses && request.statuses.map(mapFromRewardStatusEnum),
      rewardDefinitionIds: request.rewardDefinitionIds && [...request.rewardDefinitionIds],
    });
  }

  toJson(): JsonObject {
    return writeSparse({
      recipients: this.recipients,
      statuses: this.statuses,
      rewardDefinitionIds: this.rewardDefinitionIds,
    });
  }
}
