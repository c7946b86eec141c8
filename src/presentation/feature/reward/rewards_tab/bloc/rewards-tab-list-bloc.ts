/*
 * Keeps the paged list of active rewards and the kid filter beside it in one state. Events from
 * the page and from GlobalEventBus meet in handleEvent, which opens a page, changes the filter or
 * hands over to the paging base class. Pages are fetched through getNextPage, which takes the kid
 * from the current content, so a new selection has to be yielded before a reload starts. The
 * content is never changed in place but replaced by a copy.
 */
import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { describe, fieldsEqual } from '@common/util/value';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import {
  InstantRewardUpdatedGlobalEvent,
  RewardUpdatedGlobalEvent,
} from '@domain/events/global-reward-event';
import { GlobalEventUserUpdated } from '@domain/events/global-user-event';
import { ProfileChangeType } from '@domain/events/profile-change-type';
import type { FamilyInteractor } from '@domain/interactor/family-interactor';
import type { RewardsInteractor } from '@domain/interactor/rewards-interactor';
import type { FamilyUserModel } from '@domain/model/family/family-user-model';
import type { PageModel } from '@domain/model/paging/page-model';
import { PageQuery } from '@domain/model/paging/page-query';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import type { StateStream } from '../../../../common/bloc/base-bloc';
import {
  LoadNextPageBloc,
  type ReloadFailureHandler,
} from '../../../../common/pagination/load-next-page-bloc';
import {
  LoadNextPageEvent,
  LoadNextPageReloadEvent,
} from '../../../../common/pagination/load-next-page-event';
import type { LoadNextPageState } from '../../../../common/pagination/load-next-page-state';
import { KidUiModel } from '../../../common/model/kid-ui-model';
import type { ProfileUiModel } from '../../../common/model/profile-ui-model';
import type { AbstractRewardUiModel } from '../../model/abstract-reward-ui-model';
import { AbstractRewardModelExt } from '../../model/abstract-reward-ui-model-ext';
import { InstantRewardUiModel } from '../../model/instant-reward-ui-model';
import { RewardUiModel } from '../../model/reward-ui-model';
import type { RewardsTabNavigator } from '../navigator/rewards-tab-navigator';

export const kRewardsTabHeroPrefix = 'rewards_tab';
const kKidFiltersHeroPrefix = 'rewards_tab_filters';
/**
 * Goes into every page query built here; pages of one list fit together only under the same order.
 */
const kSort = ['compensation,asc'];

/** The kid filter beside the list. */
export class RewardsTabListContent {
  constructor(
    /** The all-kids entry first, then the family's kids. */
    readonly kids: readonly KidUiModel[],
    readonly selectedKid: KidUiModel,
  ) {}

  /**
   * Merged with ??, so an omitted field keeps its current value.
   */
  copyWith(f: { kids?: readonly KidUiModel[]; selectedKid?: KidUiModel }): RewardsTabListContent {
    return new RewardsTabListContent(f.kids ?? this.kids, f.selectedKid ?? this.selectedKid);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<RewardsTabListContent>(this, other, ['kids', 'selectedKid']);
  }

  toString(): string {
    return describe('RewardsTabListContent', { kids: this.kids, selectedKid: this.selectedKid });
  }
}

/**
 * Being a reload event, it can be passed on to the base class once the kids are loaded, and the
 * same silent flag then applies to the rewards.
 */
export class RewardsTabListOpenedEvent extends LoadNextPageReloadEvent {
  override toString(): string {
    return describe('RewardsTabListOpenedEvent', { silent: this.silent });
  }
}

export class RewardsTabKidSelected extends LoadNextPageEvent {
  constructor(readonly kid: KidUiModel) {
    super();
  }
}

export class RewardsTabListItemClickedEvent extends LoadNextPageEvent {
  constructor(readonly item: AbstractRewardUiModel) {
    super();
  }
}

export class RewardsTabKidClickedEvent extends LoadNextPageEvent {
  constructor(readonly kid: ProfileUiModel) {
    super();
  }
}

/**
 * Carries no reward, because the bloc answers with a reload instead of patching one item.
 */
export class RewardsTabListRewardUpdatedEvent extends LoadNextPageEvent {}

export class RewardsTabListUserUpdatedEvent extends LoadNextPageEvent {
  constructor(
    readonly member: FamilyUserModel,
    readonly type: ProfileChangeType,
  ) {
    super();
  }
}

/**
 * Narrowed to the calls the bloc makes, so a test can pass a small object instead of a whole
 * interactor.
 */
export type RewardsTabListRewardsSource = Pick<RewardsInteractor, 'getAllActiveRewards'>;
export type RewardsTabListFamilySource = Pick<FamilyInteractor, 'getKids'>;
export type RewardsTabListNavigator = Pick<
  RewardsTabNavigator,
  'openRewardPage' | 'openQuickRewardDetails' | 'openKidPage'
>;

/** The all-kids entry, then the given kids (an entry equal to the all-kids one left out). */
export function kidFilters(kids: readonly KidUiModel[]): KidUiModel[] {
  // Dropping an all-kids entry from the input makes the call repeatable: [all, Mia] gives [all,
  // Mia] again, not a second all-kids chip.
  return [KidUiModel.allKids, ...kids.filter((k) => !k.equals(KidUiModel.allKids))];
}

type State = LoadNextPageState<RewardsTabListContent>;

/** The family's current rewards and instant rewards, cheapest first, optionally of one kid. */
export class RewardsTabListBloc extends LoadNextPageBloc<AbstractRewardUiModel, RewardsTabListContent> {
  /** Kid loads run side by side; only the newest one's answer is shown. */
  private kidsGeneration = 0;

  constructor(
    private readonly rewardsInteractor: RewardsTabListRewardsSource,
    private readonly navigator: RewardsTabListNavigator,
    private readonly familyInteractor: RewardsTabListFamilySource,
    reloadFailureHandler?: ReloadFailureHandler,
  ) {
    // Until the kids arrive there are no chips and the selection is every kid.
    super(new RewardsTabListContent([], KidUiModel.allKids), reloadFailureHandler);
    this.subscriptions.push(
      GlobalEventBus.listen(RewardUpdatedGlobalEvent, () => this.add(new RewardsTabListRewardUpdatedEvent())),
      GlobalEventBus.listen(InstantRewardUpdatedGlobalEvent, () =>
        this.add(new RewardsTabListRewardUpdatedEvent()),
      ),
      GlobalEventBus.listen(GlobalEventUserUpdated, (e) =>
        this.add(new RewardsTabListUserUpdatedEvent(e.model, e.type)),
      ),
    );
  }

  /**
   * Reads the live state on each access, so a value kept across an await may be out of date.
   */
  private get content(): RewardsTabListContent {
    return this.state.content as RewardsTabListContent;
  }

  /**
   * The opened event must be caught before the fall-through to the base class, which would
   * otherwise treat it as a plain reload and leave the kids unloaded. Branches that only navigate
   * return an empty stream, so they cause no new state.
   */
  protected override handleEvent(event: LoadNextPageEvent): StateStream<State> {
    if (event instanceof RewardsTabListOpenedEvent) return this.opened(event);
    if (event instanceof RewardsTabListUserUpdatedEvent) return this.userUpdated(event);
    if (event instanceof RewardsTabKidSelected) return this.kidSelected(event.kid);
    if (event instanceof RewardsTabListItemClickedEvent) {
      if (event.item instanceof RewardUiModel) this.navigator.openRewardPage(event.item);
      else if (event.item instanceof InstantRewardUiModel) this.navigator.openQuickRewardDetails(event.item);
      return [];
    }
    if (event instanceof RewardsTabListRewardUpdatedEvent) return this.reloadStream(true);
    if (event instanceof RewardsTabKidClickedEvent) {
      this.navigator.openKidPage(event.kid);
      return [];
    }
    return super.handleEvent(event);
  }

  /**
   * Loads the chips first, then the rewards. When getKids fails with a known exception, the
   * failure is logged, the old chips stay and the rewards still load; any other error is thrown on
   * and the reward load is not reached.
   */
  private async *opened(event: RewardsTabListOpenedEvent): AsyncGenerator<State> {
    // With two overlapping openings the first takes 1 and the second 2. If the first answer comes
    // late, 1 no longer matches 2 and its kids are dropped, though its reward load still runs.
    const generation = ++this.kidsGeneration;
    try {
      const members = await this.familyInteractor.getKids();
      if (generation === this.kidsGeneration) {
        const kids = KidUiModel.mapAllFromFamily(members, kKidFiltersHeroPrefix);
        // State and content are read after the await, so a kid picked during the request stays
        // selected; only the chips are replaced.
        yield this.state.copyWith(this.content.copyWith({ kids: kidFilters(kids) }));
      }
    } catch (e) {
      if (!isException(e)) throw e;
      printLog(`RewardsTabListBloc ${String(e)}`, { error: e });
    }
    yield* super.handleEvent(event);
  }

  /**
   * Patches the chips from the event without asking the family source again. With chips k1, k2, an
   * added k3 gives k3, k1, k2; another change of k2 replaces it in place, and one of an unknown k4
   * appends it.
   */
  private async *userUpdated(event: RewardsTabListUserUpdatedEvent): AsyncGenerator<State> {
    // Only children have chips, so for other roles the generator ends without a state.
    if (event.member.role !== UserFamilyRoleEnum.child) return;
    const content = this.content;
    const id = event.member.user.userId;
    // Works on the family's kids alone; kidFilters puts the all-kids entry back in front at the
    // end, so a kid placed first here still comes after it.
    let kids = content.kids.filter((k) => !k.equals(KidUiModel.allKids));
    if (event.type === ProfileChangeType.delete) {
      kids = kids.filter((k) => k.id !== id);
      if (content.selectedKid.id === id) {
        // The picked kid went: show every kid's rewards again.
        yield this.state.copyWith(
          content.copyWith({ kids: kidFilters(kids), selectedKid: KidUiModel.allKids }),
        );
        // The yielded selection is in the state by now, so this reload asks for every kid. The
        // return after it matters: the last yield of the method builds on the older content and
        // would select the removed kid again.
        yield* this.reloadStream(false);
        return;
      }
    } else {
      const kid = KidUiModel.mapFromFamily(event.member, kRewardsTabHeroPrefix);
      const at = kids.findIndex((k) => k.id === id);
      // Removing the id before inserting keeps a repeated added event from making a second chip;
      // the kid just moves to the front.
      if (event.type === ProfileChangeType.added) kids = [kid, ...kids.filter((k) => k.id !== id)];
      else if (at >= 0) kids = kids.map((k, i) => (i === at ? kid : k));
      else kids = [...kids, kid];
    }
    yield this.state.copyWith(content.copyWith({ kids: kidFilters(kids) }));
  }

  /**
   * Picking the kid that is already selected is not filtered out, so it reloads the list as well.
   */
  private async *kidSelected(kid: KidUiModel): AsyncGenerator<State> {
    yield this.state.copyWith(this.content.copyWith({ selectedKid: kid }));
    yield* this.reloadStream(false);
  }

  protected override async getNextPage(
    page: number,
    size: number,
  ): Promise<PageModel<AbstractRewardUiModel>> {
    // The all-kids entry becomes null, meaning no restriction to one kid. With Leo selected, the
    // first page asks for page 0 and 'k2'; with all kids selected, for page 0 and null.
    const selected = this.content.selectedKid;
    const kidId = selected.equals(KidUiModel.allKids) ? null : selected.id;
    const result = await this.rewardsInteractor.getAllActiveRewards(new PageQuery(page, size, kSort), kidId);
    return result.copy(result.content.map((m) => AbstractRewardModelExt.toUiModel(m, kRewardsTabHeroPrefix)));
  }
}

export const rewardsTabListBlocToken = token<RewardsTabListBloc>('RewardsTabListBloc');
