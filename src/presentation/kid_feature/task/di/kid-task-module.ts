/*
 * Wires one task page together: the bloc gets its navigator and interactor from the injector, and
 * its kid and task from this module's constructor. Both bindings are lazy, so nothing is built,
 * and no task read, until the bloc is first asked for.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { tasksInteractorToken } from '@domain/interactor/tasks-interactor';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { KidTaskBloc, kidTaskBlocToken } from '../bloc/kid-task-bloc';
import { KidTaskPageOpenedEvent } from '../bloc/kid-task-event';
import { KidTaskNavigator, kidTaskNavigatorToken } from '../navigator/kid-task-navigator';

/** The kid task page's bloc, reading the task as soon as it is made, and its navigator. */
export class KidTaskModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    private readonly kid: KidUiModel,
    private readonly task: AbstractTaskUiModel,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(kidTaskBlocToken, (injector) => {
      const bloc = new KidTaskBloc(
        injector.get(kidTaskNavigatorToken),
        injector.get(tasksInteractorToken),
        this.kid,
        this.task,
      );
      // Queued inside the factory, so the first load is requested once per bloc, not each time the
      // bloc is looked up.
      bloc.add(new KidTaskPageOpenedEvent());
      return bloc;
    });
    // Sharing one instance matters, because the navigator remembers its open mood sheet; a second
    // instance would not know of it and could open another.
    binder.bindLazySingleton(kidTaskNavigatorToken, () => new KidTaskNavigator(this.context));
  }
}
