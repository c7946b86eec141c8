/*
 * Wires the sheet that changes the status of one task for one kid. The task is known here by its
 * id alone, while the kid comes as a whole model; both go straight into the bloc.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { tasksInteractorToken } from '@domain/interactor/tasks-interactor';
import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { PopupExceptionHandler } from '../../../util/exception/exception-handler';
import { TaskUpdateStatusBloc, taskUpdateStatusBlocToken } from '../bloc/task-update-status-bloc';
import {
  TaskUpdateStatusNavigator,
  taskUpdateStatusNavigatorToken,
} from '../navigator/task-update-status-navigator';

export class TaskUpdateStatusModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    private readonly taskId: number,
    private readonly kid: ProfileUiModel,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(
      taskUpdateStatusNavigatorToken,
      () => new TaskUpdateStatusNavigator(this.context),
    );
    // No opening event is added here, unlike in the modules whose blocs load on creation: this
    // bloc is returned as constructed, with the task id and kid as its starting data.
    binder.bindLazySingleton(
      taskUpdateStatusBlocToken,
      (injector) =>
        new TaskUpdateStatusBloc(
          injector.get(tasksInteractorToken),
          new PopupExceptionHandler(this.context),
          injector.get(taskUpdateStatusNavigatorToken),
          this.taskId,
          this.kid,
        ),
    );
  }
}
