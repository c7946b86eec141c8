/*
 * Wires the task page around the task it was opened with. That task is the bloc's first argument,
 * so the bloc holds it before the opening event is handled. Navigator and bloc are lazy singletons
 * that share this module's page context through the navigator.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { tasksInteractorToken } from '@domain/interactor/tasks-interactor';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { TaskBloc, taskBlocToken } from '../bloc/task-bloc';
import { TaskOpenedEvent } from '../bloc/task-event';
import { TaskNavigator, taskNavigatorToken } from '../navigator/task-navigator';

/** The task page's bindings; the bloc loads the task as soon as it is made. */
export class TaskModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    private readonly task: AbstractTaskUiModel,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(taskNavigatorToken, () => new TaskNavigator(this.context));
    binder.bindLazySingleton(taskBlocToken, (injector) => {
      const bloc = new TaskBloc(
        this.task,
        injector.get(tasksInteractorToken),
        injector.get(taskNavigatorToken),
      );
      // Comes after construction because the event needs a bloc that already has its task and
      // navigator.
      bloc.add(new TaskOpenedEvent());
      return bloc;
    });
  }
}
