/*
 * Sets up the unconfirmed tasks page: a navigator made from the page context and a bloc that uses
 * it. Both are lazy singletons, so the bloc's factory runs when the token is first asked for. It
 * takes the interactor and the navigator from the injector but makes its own popup handler from
 * this context.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { tasksInteractorToken } from '@domain/interactor/tasks-interactor';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { PopupExceptionHandler } from '../../../util/exception/exception-handler';
import {
  AllUnconfirmedTasksBloc,
  allUnconfirmedTasksBlocToken,
  AllUnconfirmedTasksPageOpenedEvent,
} from '../bloc/all-unconfirmed-tasks-bloc';
import { TaskListNavigator, taskListNavigatorToken } from '../navigator/task-list-navigator';

export class AllUnconfirmedTasksModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(taskListNavigatorToken, () => new TaskListNavigator(this.context));
    binder.bindLazySingleton(allUnconfirmedTasksBlocToken, (injector) => {
      const bloc = new AllUnconfirmedTasksBloc(
        injector.get(tasksInteractorToken),
        injector.get(taskListNavigatorToken),
        new PopupExceptionHandler(this.context),
      );
      // Queued before the bloc is handed out, so the page that gets it has no opening event to
      // send.
      bloc.add(new AllUnconfirmedTasksPageOpenedEvent(false));
      return bloc;
    });
  }
}
