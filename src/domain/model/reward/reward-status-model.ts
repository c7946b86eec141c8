import { mapToDateTime } from '@common/util/date-time-helper';
import type { RewardEventDto } from '@data/data_source/remote/dto/event/base-kids-event-dto';
import { describe, fieldsEqual } from '@common/util/value';
import { required } from '../mapping';
import { mapToRewardStatusEnum, RewardStatusEnum } from './reward-status-enum';

/** One status of one reward and when it was set. */
export class RewardStatusModel {
  constructor(
    readonly rewardId: number,
    readonly status: RewardStatusEnum,
    readonly time: Date,
  ) {}

  /** From a history event, which must carry the reward id, the event time and the new status. */
  static fromDto(event: RewardEventDto): RewardStatusModel {
    return new RewardStatusModel(
      required(event.rewardId, 'rewardId of a reward event'),
      mapToRewardStatusEnum(required(event.newRewardStatus, 'newRewardStatus of a reward event')),
      mapToDateTime(required(event.eventTime, 'eventTime of a reward event')),
    );
  }

  static mapAll(events: readonly RewardEventDto[]): RewardStatusModel[] {
    return events.map((e) => RewardStatusModel.fromDto(e));
  }

  equals(other: unknown): boolean {
    return fieldsEqual<RewardStatusModel>(this, other, ['rewardId', 'status', 'time']);
  }

  toString(): string {
    return describe('RewardStatusModel', { rewardId: this.rewardId, status: this.status, time: this.time });
  }
}
