/*
 * Wires the day details dialog of one task. The task given to the constructor reaches the bloc
 * through its factory, next to the navigator and the tasks interactor from the injector. The popup
 * handler is made here from the dialog's own page context.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { tasksInteractorToken } from '@domain/interactor/tasks-interactor';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { PopupExceptionHandler } from '../../../util/exception/exception-handler';
import {
  TaskDayDetailsBloc,
  taskDayDetailsBlocToken,
  TaskDayDetailsPageOpenedEvent,
} from '../bloc/task-day-details-bloc';
import {
  TaskDayDetailsNavigator,
  taskDayDetailsNavigatorToken,
} from '../navigator/task-day-details-navigator';

export class TaskDayDetailsModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    private readonly task: AbstractTaskUiModel,
  ) {
    // Parameter properties are assigned once super returns, so task is not set while the base
    // constructor runs; it is read only inside the bloc's factory.
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(taskDayDetailsNavigatorToken, () => new TaskDayDetailsNavigator(this.context));
    binder.bindLazySingleton(taskDayDetailsBlocToken, (injector) => {
      const bloc = new TaskDayDetailsBloc(
        injector.get(taskDayDetailsNavigatorToken),
        injector.get(tasksInteractorToken),
        new PopupExceptionHandler(this.context),
        this.task,
      );
      bloc.add(new TaskDayDetailsPageOpenedEvent());
      return bloc;
    });
  }
}
