/*
 * Reports what happens to rewards and candy balances by sending application events. The public
 * methods only choose the event type and its fields; `send` wraps them in a DTO, passes it to the
 * client and maps a failure. Nothing is returned on success, so a caller learns only that the
 * event was sent without an error.
 */
import { token } from '@di/token';
import type { ApiClient } from './api/api-client';
import { RewardEventDto, type RewardEventFields } from './dto/event/base-kids-event-dto';
import type { NetworkExceptionMapper } from './exception/network-exception-mapper';
import { catchException, RemoteDataSource } from './remote-data-source';

/**
 * An empty or undefined comment becomes null, while a comment of blanks is truthy and stays as it
 * is.
 */
const nonEmpty = (comment: string | null | undefined) => (comment ? comment : null);

/** Changes of a reward's status, and candy changes, each sent as one application event. */
export class RewardEventsRemoteDataSource extends RemoteDataSource {
  constructor(
    mapper: NetworkExceptionMapper,
    private readonly api: ApiClient,
  ) {
    super(mapper);
  }

  private send(eventType: string, fields: RewardEventFields): Promise<void> {
    return catchException(this.api.sendAppEvent(new RewardEventDto(eventType, fields)), this);
  }

  requestReward(rewardId: number): Promise<void> {
    return this.send('REWARD_REQUESTED_EVENT_TYPE', { rewardId });
  }

  /**
   * Instant events name the reward's definition, the others a reward. Both ids are plain numbers,
   * so the compiler does not notice if they are swapped.
   */
  requestInstantReward(rewardDefinitionId: number): Promise<void> {
    return this.send('INSTANT_REWARD_REQUESTED_EVENT_TYPE', { rewardDefinitionId });
  }

  giveReward(rewardId: number, comment: string): Promise<void> {
    return this.send('REWARD_ISSUED_EVENT_TYPE', { rewardId, comment: nonEmpty(comment) });
  }

  giveInstantReward(rewardDefinitionId: number, comment: string): Promise<void> {
    return this.send('INSTANT_REWARD_ISSUED_EVENT_TYPE', { rewardDefinitionId, comment: nonEmpty(comment) });
  }

  cancelReward(rewardId: number): Promise<void> {
    return this.send('REWARD_CANCELED_EVENT_TYPE', { rewardId });
  }

  deleteReward(rewardId: number): Promise<void> {
    return this.send('REWARD_DELETED_EVENT_TYPE', { rewardId });
  }

  /** Negative `balanceChange` takes candies. */
  changeBalance(balanceChange: number, comment: string, kidId: string): Promise<void> {
    // `counterParty` is a list even for one kid: `changeBalance(-5, '', 'k-1')` sends -5, ['k-1']
    // and a null comment.
    return this.send('USER_BALANCE_CHANGED_EVENT_TYPE', {
      balanceChange,
      counterParty: [kidId],
      comment: nonEmpty(comment),
    });
  }
}

export const rewardEventsRemoteDataSourceToken = token<RewardEventsRemoteDataSource>(
  'RewardEventsRemoteDataSource',
);
