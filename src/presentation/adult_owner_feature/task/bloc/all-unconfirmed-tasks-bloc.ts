/*
 * Feeds a paged list of task cards from the tasks interactor and keeps it fresh. The base bloc
 * decides when a page is needed and calls `getNextPage`, which fetches the tasks and maps them to
 * cards. A task update posted on the global bus comes back as a silent reload event, so it takes
 * the same path as opening the page. A tap is passed to the navigator.
 */
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { TaskUpdatedGlobalEvent } from '@domain/events/global-task-event';
import type { TasksInteractor } from '@domain/interactor/tasks-interactor';
import type { PageModel } from '@domain/model/paging/page-model';
import { PageQuery } from '@domain/model/paging/page-query';
import type { StateStream } from '../../../common/bloc/base-bloc';
import { LoadNextPageBloc, type ReloadFailureHandler } from '../../../common/pagination/load-next-page-bloc';
import { LoadNextPageEvent, LoadNextPageReloadEvent } from '../../../common/pagination/load-next-page-event';
import type { LoadNextPageState } from '../../../common/pagination/load-next-page-state';
import { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import type { TaskListNavigator } from '../navigator/task-list-navigator';

/**
 * Ends each card's hero tag, as in `hero_task_item_21unconfirmed_list`, so that the same task
 * shown under another prefix gets a different tag.
 */
export const kUnconfirmedListHeroPrefix = 'unconfirmed_list';

/** Reloads the list from its first page; a silent one keeps the shown cards meanwhile. */
export class AllUnconfirmedTasksPageOpenedEvent extends LoadNextPageReloadEvent {}

export class AllUnconfirmedTasksOpenTaskEvent extends LoadNextPageEvent {
  constructor(readonly task: TaskUiModel) {
    super();
  }
}

export type UnconfirmedTasksSource = Pick<TasksInteractor, 'getUnconfirmedTaskList'>;

/** Every task of the family awaiting a parent's answer, newest request first, 20 a page. */
export class AllUnconfirmedTasksBloc extends LoadNextPageBloc<TaskUiModel> {
  constructor(
    private readonly tasksInteractor: UnconfirmedTasksSource,
    private readonly navigator: Pick<TaskListNavigator, 'openTask'>,
    reloadFailureHandler?: ReloadFailureHandler,
  ) {
    super(null, reloadFailureHandler);
    // Registered among the bloc's subscriptions after `super`, which must run first. The callback
    // ignores the updated task: it may have joined or left the list, and only a fresh read tells.
    this.subscriptions.push(
      GlobalEventBus.listen(TaskUpdatedGlobalEvent, () =>
        this.add(new AllUnconfirmedTasksPageOpenedEvent(true)),
      ),
    );
  }

  protected async getNextPage(page: number): Promise<PageModel<TaskUiModel>> {
    const result = await this.tasksInteractor.getUnconfirmedTaskList(new PageQuery(page, 20));
    // The copy swaps the tasks for cards and keeps the paging details of the answer.
    return result.copy(TaskUiModel.mapAll(result.content, kUnconfirmedListHeroPrefix));
  }

  protected override handleEvent(event: LoadNextPageEvent): StateStream<LoadNextPageState<null>> {
    // The event still goes on to the base handler afterwards, which supplies the state stream to
    // return.
    if (event instanceof AllUnconfirmedTasksOpenTaskEvent) this.navigator.openTask(event.task);
    return super.handleEvent(event);
  }
}

export const allUnconfirmedTasksBlocToken = token<AllUnconfirmedTasksBloc>('AllUnconfirmedTasksBloc');
