import { checkCandyAmount } from '../exception/candy-amount-exception';
import { printLog } from '@common/logger';
import { joinRunning } from '@common/util/running-calls';
import type { PageModel } from '../model/paging/page-model';
import { token } from '@di/token';
import { TaskRewardSizeUiModel } from '../model/reward/task-reward-size-ui-model';
import { GlobalEventBus } from '../events/global-event-bus';
import { GlobalRewardEvent } from '../events/global-reward-event';
import { GlobalUserEvent } from '../events/global-user-event';
import { RewardUpdateType } from '../events/reward-update-type';
import { ChangedElsewhere } from '../exception/changed-elsewhere-exception';
import { checkedWrite, isGone, isNotFound, made, type Found } from './checked-write';
import type { PictureModel } from '../model/picture-model';
import type { AbstractRewardModel } from '../model/reward/abstract-reward-model';
import type { CreateRewardModel } from '../model/reward/create-reward-model';
import { mergeRewards } from '../model/reward/merge-rewards';
import type { RewardDefinitionModel } from '../model/reward/reward-definition-model';
import { PageQuery } from '../model/paging/page-query';
import type { RewardModel } from '../model/reward/reward-model';
import { RewardSearchRequest } from '../model/reward/reward-search-request';
import { RewardStatusEnum } from '../model/reward/reward-status-enum';
import type { UpdateRewardModel } from '../model/reward/update-reward-model';
import type { FamilyRepository } from '../repository/family-repository';
import type { RewardRepository } from '../repository/reward-repository';
import type { UserRepository } from '../repository/user-repository';

const logTag = 'RewardsInteractor: ';

const recipientsOf = (kidId: string | null | undefined) => (kidId ? [kidId] : null);

/** What a reward's status, as read after a refusal, tells of the change made first. */
function changedTo(status: RewardStatusEnum): { kind: ChangedElsewhere; type: RewardUpdateType } | null {
  switch (status) {
    case RewardStatusEnum.deleted:
      return { kind: ChangedElsewhere.rewardRemoved, type: RewardUpdateType.delete };
    case RewardStatusEnum.issued:
      return { kind: ChangedElsewhere.rewardGiven, type: RewardUpdateType.give };
    case RewardStatusEnum.canceled:
      return { kind: ChangedElsewhere.requestDeclined, type: RewardUpdateType.cancel };
    case RewardStatusEnum.requested:
      return { kind: ChangedElsewhere.rewardRequested, type: RewardUpdateType.request };
    default:
      return null;
  }
}

/** The reward use cases: the lists, single reads, every change with its app-wide events, the sizes. */
export class RewardsInteractor {
  private readonly rewardSizes: readonly TaskRewardSizeUiModel[] = [
    new TaskRewardSizeUiModel(5, 'reward_size__xs_title', 'XS', 'reward_size__xs_description', true),
    new TaskRewardSizeUiModel(25, 'reward_size__s_title', 'S', 'reward_size__s_description', true),
    new TaskRewardSizeUiModel(50, 'reward_size__m_title', 'M', 'reward_size__m_description', false),
    new TaskRewardSizeUiModel(100, 'reward_size__l_title', 'L', 'reward_size__l_description', false),
    new TaskRewardSizeUiModel(250, 'reward_size__xl_title', 'XL', 'reward_size__xl_description', false),
  ];

  constructor(
    private readonly rewardRepository: RewardRepository,
    private readonly userRepository: UserRepository,
    private readonly familyRepository: FamilyRepository,
  ) {}

  /** Throws "User not found." when no user is signed in. */
  private checkUser(): string {
    return this.userRepository.localUserId;
  }

  // Queries

  /**
   * Rewards of one kid or of all; page 0 also holds the instant definitions in front, and their number
   * in the total. Fails at the call when no user is signed in.
   */
  getRewardList(
    query: PageQuery,
    {
      kidId,
      statuses,
      exists,
      includeInstant = true,
    }: {
      kidId?: string | null;
      statuses?: readonly RewardStatusEnum[] | null;
      exists?: boolean | null;
      includeInstant?: boolean;
    } = {},
  ): Promise<PageModel<AbstractRewardModel>> {
    this.checkUser();
    return this.loadRewardList(query, kidId, statuses ?? null, exists ?? null, includeInstant);
  }

  private async loadRewardList(
    query: PageQuery,
    kidId: string | null | undefined,
    statuses: readonly RewardStatusEnum[] | null,
    exists: boolean | null,
    includeInstant: boolean,
  ): Promise<PageModel<AbstractRewardModel>> {
    const rewards = await this.rewardRepository.getRewards(
      query,
      new RewardSearchRequest({ recipients: recipientsOf(kidId), statuses }),
    );
    if (!includeInstant || query.page !== 0) return rewards;
    const instant = await this.getInstantRewardList(query.copyWith({ size: 100 }), kidId, { exists });
    return rewards.copy(mergeRewards(instant.content, rewards.content), {
      totalElements: rewards.totalElements + instant.totalElements,
    });
  }

  /** Active, proposed and cancelled rewards, with the instant definitions the kid has none under way of. */
  async getAllActiveRewards(
    query: PageQuery,
    kidId: string | null | undefined,
    { includeInstant = true }: { includeInstant?: boolean } = {},
  ): Promise<PageModel<AbstractRewardModel>> {
    return this.getRewardList(query, {
      kidId,
      statuses: [RewardStatusEnum.active, RewardStatusEnum.proposed, RewardStatusEnum.canceled],
      exists: false,
      includeInstant,
    });
  }

  /** Fails at the call when no user is signed in. */
  getArchiveRewardList(
    query: PageQuery,
    { kidId }: { kidId?: string | null } = {},
  ): Promise<PageModel<RewardModel>> {
    this.checkUser();
    return this.rewardRepository.getRewards(
      query,
      new RewardSearchRequest({
        recipients: recipientsOf(kidId),
        statuses: [RewardStatusEnum.deleted, RewardStatusEnum.issued],
      }),
    );
  }

  async getRewardRequestList(
    query: PageQuery,
    { kidId }: { kidId?: string | null } = {},
  ): Promise<PageModel<RewardModel>> {
    this.checkUser();
    return this.rewardRepository.getRewards(
      query,
      new RewardSearchRequest({ statuses: [RewardStatusEnum.requested], recipients: recipientsOf(kidId) }),
    );
  }

  async getRewardListByDefinitionId(
    query: PageQuery,
    definitionId: number,
    statuses?: readonly RewardStatusEnum[] | null,
  ): Promise<PageModel<RewardModel>> {
    this.checkUser();
    return this.rewardRepository.getRewards(
      query,
      new RewardSearchRequest({ rewardDefinitionIds: [definitionId], statuses: statuses ?? null }),
    );
  }

  /** With `exists` given, only the definitions whose `instantExists` equals it; the total stays the server's. */
  async getInstantRewardList(
    query: PageQuery,
    kidId: string | null | undefined,
    { exists }: { exists?: boolean | null } = {},
  ): Promise<PageModel<RewardDefinitionModel>> {
    const page = await this.rewardRepository.getInstantRewards(query, kidId ?? null);
    if (exists === null || exists === undefined) return page;
    return page.copy(page.content.filter((d) => d.instantExists === exists));
  }

  async getRewardById(rewardId: number): Promise<RewardModel> {
    this.checkUser();
    return this.rewardRepository.getRewardById(rewardId);
  }

  async getRewardByDefinitionId(definitionId: number): Promise<RewardModel> {
    this.checkUser();
    return this.rewardRepository.getRewardByDefinitionId(definitionId);
  }

  getInstantReward(definitionId: number): Promise<RewardDefinitionModel> {
    return this.rewardRepository.getInstantReward(definitionId);
  }

  getRewardIcons(): Promise<PictureModel[]> {
    return this.rewardRepository.getRewardIcons();
  }

  /** The five sizes offered by the reward editor; the same list on every call. */
  getRewardSizes(): Promise<readonly TaskRewardSizeUiModel[]> {
    return Promise.resolve(this.rewardSizes);
  }

  // Changes: a call equal to one still running joins it, so that a double tap changes the server once.

  // A lost answer is followed by reading again, and a refusal as changed elsewhere says what happened
  // first (`checkedWrite`).

  /** A lost answer is a success when a new reward of that name is found where it would be listed. */
  createReward(model: CreateRewardModel): Promise<void> {
    return this.join('createReward', [model], async () => {
      checkCandyAmount(model.cost);
      const creator = this.checkUser();
      const named = () => this.definitionsNamed(model);
      const definitionId = await checkedWrite(() => this.rewardRepository.createReward(model, creator), {
        before: named,
        applied: async (before): Promise<Found<number>> => {
          const added = [...(await named())].filter((id) => !before.has(id));
          return added.length > 0 ? { result: added[0] } : null;
        },
      });
      await this.sendUpdateRewardEvent(RewardUpdateType.create, definitionId, model.instant, {
        definition: true,
      });
    });
  }

  updateReward(model: UpdateRewardModel): Promise<void> {
    return this.join('updateReward', [model], async () => {
      checkCandyAmount(model.cost);
      await checkedWrite(() => this.rewardRepository.updateReward(model), {
        changedElsewhere: async () => ChangedElsewhere.rewardRemoved,
      });
      await this.sendUpdateRewardEvent(RewardUpdateType.update, model.definitionId, model.instant, {
        definition: true,
      });
    });
  }

  /** `rewardId`: a reward's id, or an instant reward's definition id. */
  deleteReward(rewardId: number): Promise<void> {
    return this.join('deleteReward', [rewardId], async () => {
      await this.statusWrite(rewardId, [RewardStatusEnum.deleted], () =>
        this.rewardRepository.deleteReward(rewardId),
      );
      await this.sendUpdateRewardEvent(RewardUpdateType.delete, rewardId, false);
    });
  }

  cancelReward(rewardId: number): Promise<void> {
    return this.join('cancelReward', [rewardId], async () => {
      await this.statusWrite(rewardId, [RewardStatusEnum.canceled], () =>
        this.rewardRepository.cancelReward(rewardId),
      );
      await this.sendUpdateRewardEvent(RewardUpdateType.cancel, rewardId, false);
    });
  }

  requestReward(rewardId: number): Promise<void> {
    return this.join('requestReward', [rewardId], async () => {
      await this.statusWrite(rewardId, [RewardStatusEnum.requested], () =>
        this.rewardRepository.requestReward(rewardId),
      );
      await this.sendUpdateRewardEvent(RewardUpdateType.request, rewardId, false);
    });
  }

  /** A lost answer is a success when the kid's request of the instant reward is there. */
  requestInstantReward(definitionId: number): Promise<void> {
    return this.join('requestInstantReward', [definitionId], async () => {
      await checkedWrite(() => this.rewardRepository.requestInstantReward(definitionId), {
        applied: async () => made((await this.getInstantReward(definitionId)).instantExists),
        changedElsewhere: () => this.instantChangedElsewhere(definitionId),
      });
      await this.sendUpdateRewardEvent(RewardUpdateType.request, definitionId, true);
    });
  }

  /** Posts the kid's new balance, then the given reward. */
  giveReward(kidId: string, rewardId: number, comment: string): Promise<void> {
    return this.join('giveReward', [kidId, rewardId, comment], async () => {
      await this.statusWrite(
        rewardId,
        [RewardStatusEnum.issued],
        () => this.rewardRepository.giveReward(rewardId, comment),
        kidId,
      );
      await this.sendUserBalanceChangedEvent(kidId);
      await this.sendUpdateRewardEvent(RewardUpdateType.give, rewardId, false);
    });
  }

  /**
   * Posts the kid's new balance, then the instant definition. A lost answer is a success when the kid's
   * balance went down by the reward's cost since just before.
   */
  giveInstantReward(kidId: string, definitionId: number, comment: string): Promise<void> {
    return this.join('giveInstantReward', [kidId, definitionId, comment], async () => {
      await checkedWrite(() => this.rewardRepository.giveInstantReward(definitionId, comment), {
        before: async () => ({
          balance: await this.balanceOf(kidId),
          cost: (await this.getInstantReward(definitionId)).compensation,
        }),
        applied: async ({ balance, cost }) =>
          made(cost > 0 && (await this.balanceOf(kidId)) === balance - cost),
        announce: () => this.sendUserBalanceChangedEvent(kidId),
        changedElsewhere: () => this.instantChangedElsewhere(definitionId),
      });
      await this.sendUserBalanceChangedEvent(kidId);
      await this.sendUpdateRewardEvent(RewardUpdateType.give, definitionId, true);
    });
  }

  /**
   * `amount` in candies: positive adds, negative takes, at most `kMaxCandies` either way. A lost answer is a success when the kid's balance
   * moved by `amount` since just before.
   */
  changeBalance(amount: number, comment: string, kidId: string): Promise<void> {
    return this.join('changeBalance', [amount, comment, kidId], async () => {
      checkCandyAmount(Math.abs(amount));
      await checkedWrite(() => this.rewardRepository.changeBalance(amount, comment, kidId), {
        before: () => this.balanceOf(kidId),
        applied: async (before) => made((await this.balanceOf(kidId)) === before + amount),
        announce: () => this.sendUserBalanceChangedEvent(kidId),
        changedElsewhere: async () => ChangedElsewhere.memberRemoved,
      });
      await this.sendUserBalanceChangedEvent(kidId);
    });
  }

  private balanceOf(kidId: string): Promise<number> {
    return this.familyRepository.getUserById(kidId).then((member) => member.balance);
  }

  /** The definition ids of the rewards named as `model` that its kid has, of its kind. */
  private async definitionsNamed(model: CreateRewardModel): Promise<Set<number>> {
    const first = new PageQuery(0, 100);
    if (model.instant) {
      const instant = await this.rewardRepository.getInstantRewards(first, model.kidId);
      return new Set(instant.content.filter((d) => d.name === model.name).map((d) => d.id));
    }
    const rewards = await this.rewardRepository.getRewards(
      first,
      new RewardSearchRequest({
        recipients: [model.kidId],
        statuses: [RewardStatusEnum.active, RewardStatusEnum.proposed],
      }),
    );
    return new Set(
      rewards.content.filter((r) => r.rewardDefinition.name === model.name).map((r) => r.definitionId),
    );
  }

  /** A change of one reward's status; made when the reward is found in one of `done`. */
  private statusWrite(
    rewardId: number,
    done: readonly RewardStatusEnum[],
    write: () => Promise<void>,
    kidId?: string,
  ): Promise<void> {
    return checkedWrite(write, {
      applied: async () =>
        made(done.includes((await this.rewardRepository.getRewardById(rewardId)).status.status)),
      announce: async () => {
        if (kidId !== undefined) await this.sendUserBalanceChangedEvent(kidId);
      },
      changedElsewhere: () => this.rewardChangedElsewhere(rewardId),
    });
  }

  /** The reward as it is now, posted so that the pages follow, and what happened to it. */
  private async rewardChangedElsewhere(rewardId: number): Promise<ChangedElsewhere | null> {
    let reward: RewardModel;
    try {
      reward = await this.rewardRepository.getRewardById(rewardId);
    } catch (error) {
      if (isNotFound(error)) return ChangedElsewhere.rewardRemoved;
      throw error;
    }
    const changed = changedTo(reward.status.status);
    if (changed === null) return null;
    GlobalEventBus.post(GlobalRewardEvent.updated(reward, changed.type));
    if (changed.type === RewardUpdateType.give)
      await this.sendUserBalanceChangedEvent(reward.recipient.userId);
    return changed.kind;
  }

  /** An instant reward refused: removed, or (for a request) requested already. */
  private async instantChangedElsewhere(definitionId: number): Promise<ChangedElsewhere> {
    let definition: RewardDefinitionModel;
    try {
      definition = await this.getInstantReward(definitionId);
    } catch (error) {
      // Not listed any more: removed. A failure to reach the server is no answer.
      if (isGone(error)) return ChangedElsewhere.rewardRemoved;
      throw error;
    }
    GlobalEventBus.post(GlobalRewardEvent.instantRewardUpdated(definition, RewardUpdateType.update));
    return definition.instantExists ? ChangedElsewhere.rewardRequested : ChangedElsewhere.rewardRemoved;
  }

  private join<T>(operation: string, args: readonly unknown[], call: () => Promise<T>): Promise<T> {
    return joinRunning(this.rewardRepository, `RewardsInteractor.${operation}`, args, call);
  }

  /**
   * Re-reads what changed and posts it. The change has been made by now, so a failure here is only
   * logged: reporting it would make the user repeat the change.
   */
  private async sendUpdateRewardEvent(
    type: RewardUpdateType,
    id: number,
    instant: boolean,
    { definition = false }: { definition?: boolean } = {},
  ): Promise<void> {
    try {
      if (instant) {
        GlobalEventBus.post(GlobalRewardEvent.instantRewardUpdated(await this.getInstantReward(id), type));
        return;
      }
      const reward = definition ? await this.getRewardByDefinitionId(id) : await this.getRewardById(id);
      GlobalEventBus.post(GlobalRewardEvent.updated(reward, type));
    } catch (error) {
      printLog(logTag, { error });
    }
  }

  private async sendUserBalanceChangedEvent(kidId: string): Promise<void> {
    try {
      const member = await this.familyRepository.getUserById(kidId);
      GlobalEventBus.post(GlobalUserEvent.updateUserBalance(member.user.userId, member.balance));
    } catch (error) {
      printLog(logTag, { error });
    }
  }
}

export const rewardsInteractorToken = token<RewardsInteractor>('RewardsInteractor');
