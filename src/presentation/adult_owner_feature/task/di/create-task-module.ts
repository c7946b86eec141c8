/*
 * Wires the sheet that creates or edits a task. The constructor keeps the task and kid id the
 * sheet was opened with, and the bloc's factory passes them on together with what it finds in the
 * injector.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { tasksInteractorToken } from '@domain/interactor/tasks-interactor';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { popupExceptionHandlerToken } from '../../../util/exception/exception-handler';
import { CreateTaskBloc, createTaskBlocToken } from '../bloc/create-task-bloc';
import { CreateTaskPageOpenedEvent } from '../bloc/create-task-event';
import { CreateTaskNavigator, createTaskNavigatorToken } from '../navigator/create-task-navigator';

/** The create and edit task sheet's bindings; the bloc starts loading as it is made. */
export class CreateTaskModule extends WidgetModule<PageContext> {
  /**
   * A null task means a new one is being created, otherwise the given one is edited. A kidId
   * narrows the kids on offer to that kid.
   */
  constructor(
    context: PageContext,
    readonly task: AbstractTaskUiModel | null,
    readonly kidId: string | null,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(createTaskNavigatorToken, () => new CreateTaskNavigator(this.context));
    // The exception handler is looked up by token instead of being built from this context, so a
    // binding made outside this module, such as a test's, is the one used.
    binder.bindLazySingleton(createTaskBlocToken, (injector) => {
      const bloc = new CreateTaskBloc(
        injector.get(createTaskNavigatorToken),
        injector.get(familyInteractorToken),
        injector.get(tasksInteractorToken),
        injector.get(popupExceptionHandlerToken),
        this.kidId,
        this.task,
      );
      bloc.add(new CreateTaskPageOpenedEvent());
      return bloc;
    });
  }
}
