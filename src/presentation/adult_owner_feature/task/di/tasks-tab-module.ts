/*
 * Wires the tasks tab: a navigator on the tab's page context, and a bloc that works with both the
 * tasks and the family interactor. The module takes nothing but the context, so no task or kid is
 * passed to the bloc from outside.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { tasksInteractorToken } from '@domain/interactor/tasks-interactor';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { PopupExceptionHandler } from '../../../util/exception/exception-handler';
import { TasksTabBloc, tasksTabBlocToken } from '../bloc/tasks-tab-bloc';
import { TasksTabOpenedEvent } from '../bloc/tasks-tab-event';
import { TasksTabNavigator, tasksTabNavigatorToken } from '../navigator/tasks-tab-navigator';

/** The tasks tab's bindings; the bloc starts loading as soon as it is made. */
export class TasksTabModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(tasksTabNavigatorToken, () => new TasksTabNavigator(this.context));
    binder.bindLazySingleton(tasksTabBlocToken, (injector) => {
      const bloc = new TasksTabBloc(
        injector.get(tasksTabNavigatorToken),
        injector.get(tasksInteractorToken),
        injector.get(familyInteractorToken),
        new PopupExceptionHandler(this.context),
      );
      // Queued once per bloc, in its factory; a later lookup of the singleton gets the same bloc
      // and does not send the event again.
      bloc.add(new TasksTabOpenedEvent());
      return bloc;
    });
  }
}
