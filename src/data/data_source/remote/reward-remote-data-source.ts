/*
 * Reads and writes rewards and reward definitions through the API client and passes the calls
 * through `catchException`, so that their failures are handled in one way. The longest path is the
 * instant page: it fetches the definitions, then their categories, their users and the kid's
 * existing rewards, one after the other, and joins them into models. The user and category lookups
 * are public and guarded themselves, so they work alone as well as inside that path. Searches by
 * request return transfer objects, while the instant page, the history and the lookups return
 * domain models.
 */
import { token } from '@di/token';
import { required } from '@domain/model/mapping';
import type { CreateRewardModel } from '@domain/model/reward/create-reward-model';
import { RewardCategoryModel } from '@domain/model/reward/reward-category-model';
import { RewardDefinitionModel } from '@domain/model/reward/reward-definition-model';
import { RewardSearchRequest } from '@domain/model/reward/reward-search-request';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { RewardStatusModel } from '@domain/model/reward/reward-status-model';
import type { UpdateRewardModel } from '@domain/model/reward/update-reward-model';
import { UserModel } from '@domain/model/user/user-model';
import type { PageModel } from '@domain/model/paging/page-model';
import type { PageQuery } from '@domain/model/paging/page-query';
import { searchCriteriaListToJson, type SearchCriteria } from '@domain/model/paging/search-criteria';
import type { ApiClient } from './api/api-client';
import { RewardEventDto } from './dto/event/base-kids-event-dto';
import { RewardEventSearchRequestDto } from './dto/event/event-search-request-dto';
import { RewardDefinitionDto } from './dto/reward/reward-definition-dto';
import type { RewardDto } from './dto/reward/reward-dto';
import { RewardSearchRequestDto } from './dto/reward/reward-search-request-dto';
import type { NetworkExceptionMapper } from './exception/network-exception-mapper';
import { catchException, RemoteDataSource } from './remote-data-source';
import { distinct, kDefaultTaskSort, kStatusChanged } from './task-remote-data-source';

/** The sort of reward searches whose query has none. */
export const kDefaultRewardSort: readonly string[] = kDefaultTaskSort;

/** Rewards, reward definitions and the lookups that complete pages of them. */
export class RewardRemoteDataSource extends RemoteDataSource {
  constructor(
    mapper: NetworkExceptionMapper,
    private readonly api: ApiClient,
  ) {
    super(mapper);
  }

  /**
   * The body is built outside `catchException`, so an error in that conversion is not mapped;
   * because the method is async it still arrives as a rejection and not as a direct throw. Only a
   * null or undefined sort is replaced by the default, so an empty list is passed on.
   */
  async searchRewards(request: RewardSearchRequest, query: PageQuery): Promise<PageModel<RewardDto>> {
    const body = RewardSearchRequestDto.fromModel(request);
    return catchException(
      this.api.searchRewards(body, query.page, query.size, query.sort ?? kDefaultRewardSort),
      this,
    );
  }

  getRewardById(id: number): Promise<RewardDto> {
    return catchException(this.api.getRewardById(id), this);
  }

  async createRewardDefinition(model: CreateRewardModel, creator: string): Promise<number> {
    const body = RewardDefinitionDto.fromCreateRewardModel(model, creator);
    return catchException(this.api.createRewardDefinition(body), this);
  }

  /**
   * The definition's id is given to the API beside the body, to name the definition being updated.
   */
  async updateRewardDefinitionById(model: UpdateRewardModel): Promise<void> {
    const body = RewardDefinitionDto.fromModel(model);
    return catchException(this.api.updateRewardDefinitionById(model.definitionId, body), this);
  }

  /** Instant definitions with their categories, users and whether the kid has one of them under way. */
  async getInstantRewards(
    query: PageQuery,
    {
      child,
      searchCriteria,
    }: { child?: string | null; searchCriteria?: readonly SearchCriteria<string | number>[] | null } = {},
  ): Promise<PageModel<RewardDefinitionModel>> {
    // Only missing criteria give the empty header. An empty array is truthy and is still turned
    // into JSON text.
    const header = searchCriteria ? searchCriteriaListToJson(searchCriteria) : '';
    // The whole sequence is handed over as a function so that errors in checking and joining the
    // answers are mapped too, not only failed requests.
    return catchException(async () => {
      const page = await this.api.getInstantRewards(query.page, query.size, {
        child,
        sort: query.sort,
        searchCriteria: header,
      });
      const definitions = page.content;
      // The ids are checked before any lookup, so a definition without one fails the page after a
      // single request.
      const ids = definitions.map((d) => required(d.id, 'id of an instant reward definition'));
      const categories = await this.getRewardsCategories(definitions);
      const users = await this.getRewardUsers(definitions);
      const existing = await this.existingInstantRewards(ids, child);
      // `existing` holds definition ids, not reward ids. With definitions 7 and 8 and existing
      // [7], only the model of 7 is marked as having an instant reward.
      return page.copy(RewardDefinitionModel.mapAll(definitions, categories, users, existing));
    }, this);
  }

  getRewardStatusHistory(rewardIds: readonly number[]): Promise<RewardStatusModel[]> {
    return catchException(async () => {
      const page = await this.api.searchAppEvents(
        new RewardEventSearchRequestDto([kStatusChanged], [...rewardIds]),
      );
      // The guard narrows the type for `mapAll` and drops events that carry no new status.
      // `filter` keeps the server's order.
      const events = page.content.filter(
        (e): e is RewardEventDto => e instanceof RewardEventDto && e.newRewardStatus !== null,
      );
      return RewardStatusModel.mapAll(events);
    }, this);
  }

  /** The creators first, then the recipients, each once. */
  getRewardUsers(definitions: Iterable<RewardDefinitionDto>): Promise<UserModel[]> {
    return catchException(async () => {
      // The argument may be an iterator that can be read only once, so it is copied before the
      // emptiness check and the two loops.
      const list = [...definitions];
      if (list.length === 0) return [];
      const ids = new Set<string>();
      // A definition without a creator throws here, before the lookup is sent.
      for (const d of list) ids.add(required(d.creator, 'creator of a reward definition'));
      // A set keeps the place of the first insertion, so a creator who is also a recipient stays
      // among the creators. Two definitions by owner-1 for kid-1 give ['owner-1', 'kid-1'].
      for (const d of list) for (const recipient of d.recipients) ids.add(recipient);
      return UserModel.mapAll(await this.api.lookupUsers([...ids]));
    }, this);
  }

  getRewardsCategories(definitions: Iterable<RewardDefinitionDto>): Promise<RewardCategoryModel[]> {
    return catchException(async () => {
      // Codes are reduced before the request: categories a, b, a are looked up as [a, b].
      const codes = distinct([...definitions].map((d) => d.category));
      if (codes.length === 0) return [];
      return RewardCategoryModel.mapAll(await this.api.lookupRewardCategories(codes));
    }, this);
  }

  /** The definitions among `definitionIds` with a requested or cancelled reward of the kid (first 100). */
  private async existingInstantRewards(
    definitionIds: readonly number[],
    child: string | null | undefined,
  ): Promise<number[]> {
    // With no definitions there is nothing to mark, so the search is skipped.
    if (definitionIds.length === 0) return [];
    // Without a child the recipients are empty, so the request itself names no kid.
    const request = new RewardSearchRequest({
      recipients: child ? [child] : [],
      statuses: [RewardStatusEnum.requested, RewardStatusEnum.canceled],
      rewardDefinitionIds: definitionIds,
    });
    // The sort puts the latest status changes first, so when more than 100 rewards match, the most
    // recent ones are read.
    const page = await this.api.searchRewards(
      RewardSearchRequestDto.fromModel(request),
      0,
      100,
      kDefaultRewardSort,
    );
    // Several rewards of one definition give its id several times; duplicates are not removed
    // here.
    return page.content.map((r) => required(r.rewardDefinition.id, 'id of a reward definition'));
  }
}

export const rewardRemoteDataSourceToken = token<RewardRemoteDataSource>('RewardRemoteDataSource');
