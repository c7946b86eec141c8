/*
 * Supplies the paged list of a kid's tasks for the current day. The base class drives the paging:
 * it calls `getNextPage` for the rows of a page and `processLoadedData` to put loaded rows in
 * order. Nothing is loaded by the constructor; the first load has to come from outside through
 * `reload`. After that, a task update on the global bus becomes an event of this bloc and leads to
 * a silent reload, while a tap goes to the navigator.
 */
import type { PageModel } from '@domain/model/paging/page-model';
import { PageQuery } from '@domain/model/paging/page-query';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { TaskUpdatedGlobalEvent } from '@domain/events/global-task-event';
import type { TasksInteractor } from '@domain/interactor/tasks-interactor';
import type { StateStream } from '../../../common/bloc/base-bloc';
import { LoadNextPageBloc, type ReloadFailureHandler } from '../../../common/pagination/load-next-page-bloc';
import { LoadNextPageEvent } from '../../../common/pagination/load-next-page-event';
import type { LoadNextPageState } from '../../../common/pagination/load-next-page-state';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import { AbstractTaskModelExt } from '../../../feature/common/model/abstract-task-ui-model-ext';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import {
  insertionSort,
  oneDayTaskUiModelComparator,
} from '../../../feature/common/model/task-ui-model-comparators';
import type { KidNavigator } from '../navigator/kid-navigator';

/** The hero prefix of the kid page's task rows. */
export const kKidTasksHeroPrefix = 'kid_tasks';
const kKidTasksPageSize = 20;

/** A row of the list was tapped. */
export class KidOnTaskClickedEvent extends LoadNextPageEvent {
  constructor(readonly task: AbstractTaskUiModel) {
    super();
  }
}

/** Some task changed somewhere in the app. */
export class KidOnTaskUpdatedEvent extends LoadNextPageEvent {}

/**
 * Narrowed to the one method used, so a test can pass a plain object.
 */
export type KidTasksSource = Pick<TasksInteractor, 'getTasksForDate'>;

/** Today's tasks of one kid, sorted for the day, 20 a page. Its loads are asked for by the kid page's bloc. */
export class KidTasksBloc extends LoadNextPageBloc<AbstractTaskUiModel> {
  constructor(
    private readonly tasksInteractor: KidTasksSource,
    private readonly navigator: Pick<KidNavigator, 'openTask'>,
    private readonly kid: KidUiModel,
    reloadFailureHandler?: ReloadFailureHandler,
  ) {
    super(null, reloadFailureHandler);
    // Kept in `subscriptions` so that disposing the bloc also ends the listening. The callback
    // only adds an event, which leaves the reload itself to `handleEvent`.
    this.subscriptions.push(
      GlobalEventBus.listen(TaskUpdatedGlobalEvent, () => this.add(new KidOnTaskUpdatedEvent())),
    );
  }

  protected async getNextPage(page: number): Promise<PageModel<AbstractTaskUiModel>> {
    const query = new PageQuery(page, kKidTasksPageSize, ['start,asc', 'deadline,asc']);
    // The date is read at each request and not stored, so a reload after midnight asks for the new
    // day.
    const result = await this.tasksInteractor.getTasksForDate(new Date(), this.kid.id, query);
    return result.copy(result.content.map((t) => AbstractTaskModelExt.toUiModel(t, kKidTasksHeroPrefix)));
  }

  protected override processLoadedData(items: AbstractTaskUiModel[]): Promise<AbstractTaskUiModel[]> {
    // Sorts a copy, because the array passed in may belong to a state already shown, whose rows
    // must not move. Server order is not enough: a task awaiting approval on page 1 has to rise
    // above 20 active ones from page 0.
    return Promise.resolve(insertionSort([...items], oneDayTaskUiModelComparator));
  }

  /**
   * The bloc's own events are acted on first; then every event, these two included, goes on to the
   * base class, whose stream is the result.
   */
  protected override handleEvent(event: LoadNextPageEvent): StateStream<LoadNextPageState<null>> {
    if (event instanceof KidOnTaskUpdatedEvent) this.reload(true);
    else if (event instanceof KidOnTaskClickedEvent) this.navigator.openTask(event.task);
    return super.handleEvent(event);
  }
}

export const kidTasksBlocToken = token<KidTasksBloc>('KidTasksBloc');
