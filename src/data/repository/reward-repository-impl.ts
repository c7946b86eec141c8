/*
 * Joins reward DTOs with side data for reading, and forwards changes to one of two sources:
 * definition writes to the remote one, reward and balance changes to the events one. A joined read
 * first fetches the DTOs, because the side lookups take their input from them, then awaits
 * `loadModelData`, and finally maps inside `mapAnswers`. Instant definitions arrive as finished
 * models and skip the join. Nothing is kept between calls.
 */
import { Exception } from '@common/exception/exception';
import type { PictureModel } from '@domain/model/picture-model';
import type { CreateRewardModel } from '@domain/model/reward/create-reward-model';
import type { RewardDefinitionModel } from '@domain/model/reward/reward-definition-model';
import { RewardModel } from '@domain/model/reward/reward-model';
import { RewardModelData } from '@domain/model/reward/reward-model-data';
import { RewardSearchRequest } from '@domain/model/reward/reward-search-request';
import type { UpdateRewardModel } from '@domain/model/reward/update-reward-model';
import type { RewardRepository } from '@domain/repository/reward-repository';
import type { PageModel } from '@domain/model/paging/page-model';
import { PageQuery } from '@domain/model/paging/page-query';
import {
  CriteriaHeaderOperation,
  kDefaultCriteriaGroup,
  SearchCriteria,
} from '@domain/model/paging/search-criteria';
import type { RewardLocalDataSource } from '../data_source/local/reward-local-data-source';
import type { RewardDto } from '../data_source/remote/dto/reward/reward-dto';
import type { RewardEventsRemoteDataSource } from '../data_source/remote/reward-events-remote-data-source';
import type { RewardRemoteDataSource } from '../data_source/remote/reward-remote-data-source';
import { mapAnswers } from '../data_source/remote/remote-data-source';

const emptyContent = () => new Exception('Empty content.');
/**
 * Passed to `mapAnswers` with each join, so that an answer that cannot be mapped is reported under
 * this name.
 */
const source = 'RewardRepositoryImpl';

/** Reads rewards joined with their categories, status history and users; forwards every change. */
export class RewardRepositoryImpl implements RewardRepository {
  constructor(
    private readonly remoteDataSource: RewardRemoteDataSource,
    private readonly localDataSource: RewardLocalDataSource,
    private readonly eventsDataSource: RewardEventsRemoteDataSource,
  ) {}

  async getRewards(query: PageQuery, request: RewardSearchRequest): Promise<PageModel<RewardModel>> {
    const page = await this.remoteDataSource.searchRewards(request, query);
    const data = await this.loadModelData(page.content);
    // The mapping is a callback so that its exceptions arise inside `mapAnswers`. A recipient
    // missing from the users, for instance, fails the whole page. `page.copy` replaces only the
    // content: two rewards out of 45 still report 45.
    return mapAnswers(source, () => page.copy(RewardModel.mapAll(page.content, data)));
  }

  async getRewardById(rewardId: number): Promise<RewardModel> {
    const reward = await this.remoteDataSource.getRewardById(rewardId);
    const data = await this.loadModelData([reward]);
    return mapAnswers(source, () => RewardModel.fromDto(reward, data));
  }

  async getRewardByDefinitionId(definitionId: number): Promise<RewardModel> {
    // No sort: the data source's "statusTime,desc" puts the latest status change first.
    const page = await this.remoteDataSource.searchRewards(
      new RewardSearchRequest({ rewardDefinitionIds: [definitionId] }),
      new PageQuery(0, 1),
    );
    // Has to come before the first element is read: on an empty page it would be `undefined`, and
    // `loadModelData` would break on it. The search itself does not fail when nothing matches.
    if (page.content.length === 0) throw emptyContent();
    const reward = page.content[0];
    const data = await this.loadModelData([reward]);
    return mapAnswers(source, () => RewardModel.fromDto(reward, data));
  }

  getInstantRewards(query: PageQuery, kidId?: string | null): Promise<PageModel<RewardDefinitionModel>> {
    // An omitted kid and an explicit null both go out as `child: null`.
    return this.remoteDataSource.getInstantRewards(query, { child: kidId ?? null });
  }

  async getInstantReward(definitionId: number): Promise<RewardDefinitionModel> {
    // Finds the definition by filtering the list on its id, with a page of one and no kid given.
    const page = await this.remoteDataSource.getInstantRewards(new PageQuery(0, 1), {
      searchCriteria: [
        new SearchCriteria('id', definitionId, CriteriaHeaderOperation.equals, kDefaultCriteriaGroup),
      ],
    });
    if (page.content.length === 0) throw emptyContent();
    return page.content[0];
  }

  createReward(model: CreateRewardModel, creator: string): Promise<number> {
    return this.remoteDataSource.createRewardDefinition(model, creator);
  }

  updateReward(model: UpdateRewardModel): Promise<void> {
    return this.remoteDataSource.updateRewardDefinitionById(model);
  }

  deleteReward(rewardId: number): Promise<void> {
    return this.eventsDataSource.deleteReward(rewardId);
  }

  cancelReward(rewardId: number): Promise<void> {
    return this.eventsDataSource.cancelReward(rewardId);
  }

  requestReward(rewardId: number): Promise<void> {
    return this.eventsDataSource.requestReward(rewardId);
  }

  /**
   * Takes a definition id, whereas `requestReward` takes a reward id. Both are plain numbers, so
   * the compiler does not notice a mix-up; the same holds for `giveInstantReward` and
   * `giveReward`.
   */
  requestInstantReward(definitionId: number): Promise<void> {
    return this.eventsDataSource.requestInstantReward(definitionId);
  }

  giveReward(rewardId: number, comment: string): Promise<void> {
    return this.eventsDataSource.giveReward(rewardId, comment);
  }

  giveInstantReward(definitionId: number, comment: string): Promise<void> {
    return this.eventsDataSource.giveInstantReward(definitionId, comment);
  }

  /**
   * The amount keeps its sign: -4 is forwarded as -4.
   */
  changeBalance(amount: number, comment: string, kidId: string): Promise<void> {
    return this.eventsDataSource.changeBalance(amount, comment, kidId);
  }

  getRewardIcons(): Promise<PictureModel[]> {
    return this.localDataSource.getRewardIcons();
  }

  /** Categories, then status history, then users: one after the other. */
  private async loadModelData(rewards: readonly RewardDto[]): Promise<RewardModelData> {
    // One entry per reward, in page order and without removing repeats: two rewards of one
    // definition list it twice.
    const definitions = rewards.map((r) => r.rewardDefinition);
    // Each lookup waits for the one before, so a rejection here means that history and users are
    // never requested. An empty reward list still makes all three calls.
    const categories = await this.remoteDataSource.getRewardsCategories(definitions);
    const statusHistory = await this.remoteDataSource.getRewardStatusHistory(rewards.map((r) => r.id));
    const users = await this.remoteDataSource.getRewardUsers(definitions);
    // The constructor takes the users first, unlike the order in which the lookups run.
    return new RewardModelData(users, categories, statusHistory);
  }
}
