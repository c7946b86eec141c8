import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { PageModel } from '@domain/model/paging/page-model';
import { PageQuery } from '@domain/model/paging/page-query';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalEventSetTaskFilter } from '@domain/events/global-filters-event';
import { TaskUpdatedGlobalEvent } from '@domain/events/global-task-event';
import { GlobalEventUserUpdated } from '@domain/events/global-user-event';
import { ProfileChangeType } from '@domain/events/profile-change-type';
import type { FamilyInteractor } from '@domain/interactor/family-interactor';
import type { TasksInteractor } from '@domain/interactor/tasks-interactor';
import type { AbstractTaskModel } from '@domain/model/task/abstract-task-model';
import type { FamilyUserModel } from '@domain/model/family/family-user-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import type { StateStream } from '../../../common/bloc/base-bloc';
import { LoadNextPageBloc, type ReloadFailureHandler } from '../../../common/pagination/load-next-page-bloc';
import type { LoadNextPageEvent } from '../../../common/pagination/load-next-page-event';
import type { LoadNextPageState } from '../../../common/pagination/load-next-page-state';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import { AbstractTaskModelExt } from '../../../feature/common/model/abstract-task-ui-model-ext';
import { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import {
  insertionSort,
  oneDayTaskUiModelComparator,
  upcomingTaskUiModelComparator,
} from '../../../feature/common/model/task-ui-model-comparators';
import type { TasksTabNavigator } from '../navigator/tasks-tab-navigator';
import { TasksTabContent, TasksTabLoadedContent } from './tasks-tab-content';
import {
  TasksTabCurrentDateChanged,
  TasksTabEvent,
  TasksTabItemClickedEvent,
  TasksTabKidSelected,
  TasksTabOnKidFilterChangedEvent,
  TasksTabOnTabChangedEvent,
  TasksTabOpenedEvent,
  TasksTabReloadEvent,
  TasksTabSwitchCalendarClickedEvent,
  TasksTabTaskUpdatedEvent,
  TasksTabUnconfirmedClicked,
  TasksTabUserUpdatedEvent,
  TaskTabCreateTaskClicked,
} from './tasks-tab-event';
import { TaskTabEnumExt, TaskTypeEnum, TasksTabFilters } from './tasks-tab-filters';

/** The hero prefix of the tab's task cards. */
export const kTasksTabHeroPrefix = 'task_tab';
const kKidFiltersHeroPrefix = 'task_tab_filters';
const kPageSize = 20;
const kListSort = ['start,asc', 'deadline,asc'];
const kPastSort = ['status,desc'];

export type TasksTabTasksSource = Pick<
  TasksInteractor,
  'getAllTasks' | 'getUnconfirmedTaskList' | 'getTasksForDate' | 'getUpcomingTasks' | 'getPastTasks'
>;
export type TasksTabFamilySource = Pick<FamilyInteractor, 'getKids'>;
export type TasksTabBlocNavigator = Pick<
  TasksTabNavigator,
  'openTask' | 'createTask' | 'openUnconfirmedTasks'
>;

export type TasksTabState = LoadNextPageState<TasksTabContent>;

const sameCalendarDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The parent's tasks tab: whether the family has tasks, the count awaiting confirmation, the kid filters,
 * the chosen filters and one paged list (upcoming, past, or one calendar day).
 *
 * Handlings run concurrently. Each one applies what it learnt to the content current when it emits, so a
 * filter change made meanwhile is kept; a list reload cancels the loads of earlier handlings, whose answers
 * are then never applied.
 */
export class TasksTabBloc extends LoadNextPageBloc<AbstractTaskUiModel, TasksTabContent> {
  // A kid filter asked for while the first load runs; applied when it ends.
  private pendingKidId: string | null = null;

  constructor(
    private readonly navigator: TasksTabBlocNavigator,
    private readonly tasksInteractor: TasksTabTasksSource,
    private readonly familyInteractor: TasksTabFamilySource,
    /** Told when a silent reload fails and the shown list stays. */
    reloadFailureHandler?: ReloadFailureHandler,
  ) {
    super(TasksTabContent.loading(false), reloadFailureHandler);
    this.subscriptions.push(
      GlobalEventBus.listen(TaskUpdatedGlobalEvent, (e) => this.add(new TasksTabTaskUpdatedEvent(e.model))),
      GlobalEventBus.listen(GlobalEventUserUpdated, (e) =>
        this.add(new TasksTabUserUpdatedEvent(e.model, e.type)),
      ),
      GlobalEventBus.listen(GlobalEventSetTaskFilter, (e) =>
        this.add(new TasksTabOnKidFilterChangedEvent(e.kidId)),
      ),
    );
  }

  protected override handleEvent(event: LoadNextPageEvent): StateStream<TasksTabState> {
    if (event instanceof TasksTabEvent) {
      const content = this.state.content;
      return content instanceof TasksTabLoadedContent
        ? this.mapLoadedState(event, content)
        : this.mapState(event);
    }
    return super.handleEvent(event);
  }

  private async *mapState(event: TasksTabEvent): AsyncGenerator<TasksTabState> {
    if (event instanceof TasksTabOpenedEvent) {
      yield* this.loadContent(false);
    } else if (event instanceof TasksTabOnKidFilterChangedEvent) {
      this.pendingKidId = event.kidId;
    } else {
      this.navigate(event);
    }
  }

  private async *mapLoadedState(
    event: TasksTabEvent,
    content: TasksTabLoadedContent,
  ): AsyncGenerator<TasksTabState> {
    const filters = content.filters;
    if (event instanceof TasksTabReloadEvent) {
      // With no task yet only a first load can find tasks made elsewhere.
      if (!content.hasTasks) yield* this.loadContent(true);
      else yield* this.reloadList((c) => c, { loadUnconfirmed: true });
    } else if (event instanceof TasksTabTaskUpdatedEvent) {
      yield* this.reloadList((c) => c.copyWith({ hasTasks: true }), {
        loadUnconfirmed: true,
        silent: true,
        loadKids: !content.hasTasks,
      });
    } else if (event instanceof TasksTabUserUpdatedEvent) {
      yield* this.updateUser(event.model, event.type);
    } else if (event instanceof TasksTabKidSelected) {
      const kid = event.selectedKids[0];
      if (kid === undefined) return;
      yield* this.reloadList(withFilters({ selectedFilter: kid }));
    } else if (event instanceof TasksTabOnKidFilterChangedEvent) {
      yield* this.reloadList((c) =>
        c.copyWith({ filters: c.filters.copyWith({ selectedFilter: kidEntry(c.kidFilters, event.kidId) }) }),
      );
    } else if (event instanceof TasksTabOnTabChangedEvent) {
      const tab = TaskTabEnumExt.get(event.index);
      if (tab === filters.selectedTab) return;
      yield* this.reloadList(withFilters({ selectedTab: tab }));
    } else if (event instanceof TasksTabSwitchCalendarClickedEvent) {
      const tab = TaskTabEnumExt.get(event.index);
      yield* this.reloadList((c) =>
        c.copyWith({
          filters: c.filters.copyWith({ calendarOpened: !c.filters.calendarOpened, selectedTab: tab }),
        }),
      );
    } else if (event instanceof TasksTabCurrentDateChanged) {
      if (sameCalendarDay(event.date, filters.selectedDate)) return;
      yield* this.reloadList(withFilters({ selectedDate: event.date }));
    } else if (event instanceof TasksTabOpenedEvent) {
      yield* this.loadContent(false);
    } else {
      this.navigate(event);
    }
  }

  private navigate(event: TasksTabEvent): void {
    if (event instanceof TasksTabItemClickedEvent) this.navigator.openTask(event.model);
    else if (event instanceof TaskTabCreateTaskClicked) this.navigator.createTask();
    else if (event instanceof TasksTabUnconfirmedClicked) this.navigator.openUnconfirmedTasks();
  }

  /**
   * The first load: whether the family has tasks, the count and the kid filters, then the list. `quiet`
   * (pull to refresh on the empty tab) keeps the shown page until the answers are in, and keeps it after a
   * failure.
   */
  private async *loadContent(quiet: boolean): AsyncGenerator<TasksTabState> {
    await this.cancelOperations();
    const before = this.state.content;
    if (!quiet) yield this.withContent(TasksTabContent.loading(before.hasTasks));
    let hasTasks: boolean;
    let count = 0;
    let kids: KidUiModel[] = [];
    try {
      const all = await this.autoDispose(this.tasksInteractor.getAllTasks(new PageQuery(0, 0)));
      hasTasks = all.totalElements > 0;
      if (hasTasks) {
        const unconfirmed = await this.autoDispose(
          this.tasksInteractor.getUnconfirmedTaskList(new PageQuery(0, 0)),
        );
        count = unconfirmed.totalElements;
        kids = await this.autoDispose(this.loadKids());
      }
    } catch (e) {
      if (!isException(e)) throw e;
      printLog(`TasksTab: ${String(e)}`, { error: e });
      if (!quiet) yield this.withContent(TasksTabContent.loadingError(before.hasTasks));
      return;
    }
    const kidFilters = kidFiltersOf(kids);
    const current = this.state.content;
    const kept =
      current instanceof TasksTabLoadedContent
        ? current.filters
        : before instanceof TasksTabLoadedContent
          ? before.filters
          : TasksTabFilters.initial();
    // The entries are new objects: the chosen kid is looked up again by id (gone: all kids).
    const selectedFilter = kidEntry(kidFilters, this.pendingKidId ?? kept.selectedFilter.id);
    this.pendingKidId = null;
    yield this.withContent(
      new TasksTabLoadedContent({
        hasTasks,
        unconfirmedTaskCount: count,
        kidFilters,
        filters: kept.copyWith({ selectedFilter }),
      }),
    );
    if (hasTasks) this.reload(false);
  }

  /**
   * Shows the changed content at once, reloads the list from page 0, then refreshes the count (and the kid
   * filters) into the content current by then.
   */
  private async *reloadList(
    change: (content: TasksTabLoadedContent) => TasksTabLoadedContent,
    { loadUnconfirmed = false, silent = false, loadKids = false } = {},
  ): AsyncGenerator<TasksTabState> {
    const start = this.state.content;
    if (!(start instanceof TasksTabLoadedContent)) return;
    yield this.withContent(change(start));
    yield* this.reloadStream(silent);
    if (!loadUnconfirmed) return;
    const count = await this.loadUnconfirmedCount();
    const kids = loadKids ? await this.loadKidFilters() : null;
    const current = this.state.content;
    if (!(current instanceof TasksTabLoadedContent)) return;
    yield this.withContent(
      current.copyWith({
        unconfirmedTaskCount: count ?? current.unconfirmedTaskCount,
        ...(kids !== null && {
          kidFilters: kids,
          filters: current.filters.copyWith({
            selectedFilter: kidEntry(kids, current.filters.selectedFilter.id),
          }),
        }),
      }),
    );
  }

  /** The count awaiting confirmation; none (logged) on a failure. */
  private async loadUnconfirmedCount(): Promise<number | null> {
    try {
      const page = await this.autoDispose(this.tasksInteractor.getUnconfirmedTaskList(new PageQuery(0, 0)));
      return page.totalElements;
    } catch (e) {
      if (!isException(e)) throw e;
      printLog(`TasksTab: ${String(e)}`, { error: e });
      return null;
    }
  }

  /** The kid filters read again; none (logged) on a failure. */
  private async loadKidFilters(): Promise<KidUiModel[] | null> {
    try {
      return kidFiltersOf(await this.autoDispose(this.loadKids()));
    } catch (e) {
      if (!isException(e)) throw e;
      printLog(`TasksTab: ${String(e)}`, { error: e });
      return null;
    }
  }

  private async loadKids(): Promise<KidUiModel[]> {
    const kids = await this.familyInteractor.getKids();
    return KidUiModel.mapAllFromFamily(kids, kKidFiltersHeroPrefix);
  }

  /** A kid added, changed or removed elsewhere: the filter entries follow, the list stays. */
  private async *updateUser(member: FamilyUserModel, type: ProfileChangeType): AsyncGenerator<TasksTabState> {
    if (member.role !== UserFamilyRoleEnum.child) return;
    const content = this.state.content;
    if (!(content instanceof TasksTabLoadedContent)) return;
    const id = member.user.userId;
    const entries = content.kidFilters.filter((k) => !k.equals(KidUiModel.allKids));
    let updated: KidUiModel[];
    if (type === ProfileChangeType.delete) {
      updated = entries.filter((k) => k.id !== id);
    } else {
      const entry = KidUiModel.mapFromFamily(member, kTasksTabHeroPrefix);
      const at = type === ProfileChangeType.updated ? entries.findIndex((k) => k.id === id) : -1;
      updated = at >= 0 ? entries.map((k, i) => (i === at ? entry : k)) : [entry, ...entries];
    }
    const kidFilters = [KidUiModel.allKids, ...updated];
    const selected = content.filters.selectedFilter;
    const stillThere = selected.equals(KidUiModel.allKids) || updated.some((k) => k.id === selected.id);
    if (stillThere) {
      // An updated entry replaces the chosen one, so the picked chip stays one of the entries.
      const selectedFilter = kidEntry(kidFilters, selected.id);
      yield this.withContent(
        content.copyWith({ kidFilters, filters: content.filters.copyWith({ selectedFilter }) }),
      );
      return;
    }
    // The chosen kid is gone: back to all kids, with the list of all kids to match.
    yield* this.reloadList((c) =>
      c.copyWith({ kidFilters, filters: c.filters.copyWith({ selectedFilter: KidUiModel.allKids }) }),
    );
  }

  protected override async getNextPage(page: number): Promise<PageModel<AbstractTaskUiModel>> {
    const content = this.state.content;
    const filters = content instanceof TasksTabLoadedContent ? content.filters : TasksTabFilters.initial();
    const kidId = filters.kidId;
    const query = new PageQuery(page, kPageSize, kListSort);
    let result: PageModel<AbstractTaskModel>;
    // Placeholders of recurrent tasks start on the day shown; the upcoming list's start now.
    let startDate: Date;
    if (filters.calendarOpened) {
      result = await this.tasksInteractor.getTasksForDate(filters.selectedDate, kidId, query);
      startDate = filters.selectedDate;
    } else if (filters.selectedTab === TaskTypeEnum.upcoming) {
      result = await this.tasksInteractor.getUpcomingTasks(kidId, query);
      startDate = new Date();
    } else {
      result = await this.tasksInteractor.getPastTasks(query.copyWith({ sort: kPastSort }), kidId);
      startDate = filters.selectedDate;
    }
    return result.copy(
      result.content.map((t) => AbstractTaskModelExt.toUiModel(t, kTasksTabHeroPrefix, { startDate })),
    );
  }

  protected override processLoadedData(items: AbstractTaskUiModel[]): Promise<AbstractTaskUiModel[]> {
    const content = this.state.content;
    if (content instanceof TasksTabLoadedContent) {
      if (content.filters.calendarOpened) insertionSort(items, oneDayTaskUiModelComparator);
      else if (content.filters.selectedTab === TaskTypeEnum.upcoming)
        insertionSort(items, upcomingTaskUiModelComparator);
    }
    return Promise.resolve(items);
  }

  private withContent(content: TasksTabContent): TasksTabState {
    return this.state.copyWith(content);
  }
}

/** The all-kids entry, then the kids (an entry equal to the all-kids one left out). */
function kidFiltersOf(kids: readonly KidUiModel[]): KidUiModel[] {
  return [KidUiModel.allKids, ...kids.filter((k) => !k.equals(KidUiModel.allKids))];
}

/** The first entry with the id; the all-kids entry when there is none. */
function kidEntry(kidFilters: readonly KidUiModel[], id: string): KidUiModel {
  return kidFilters.find((k) => k.id === id) ?? KidUiModel.allKids;
}

function withFilters(f: Partial<ConstructorParameters<typeof TasksTabFilters>[0]>) {
  return (c: TasksTabLoadedContent) => c.copyWith({ filters: c.filters.copyWith(f) });
}

export const tasksTabBlocToken = token<TasksTabBloc>('TasksTabBloc');
