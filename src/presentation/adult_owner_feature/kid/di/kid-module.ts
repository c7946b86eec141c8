/*
 * Binds the navigator and the two blocs of the kid page as lazy singletons, so nothing is built
 * until it is first asked for. Asking for the kid bloc also builds the navigator and the tasks
 * bloc, and both blocs then share that one navigator. The list on the page gets the same tasks
 * bloc that the kid bloc holds, so loads started by one show in the other.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { rewardsInteractorToken } from '@domain/interactor/rewards-interactor';
import { tasksInteractorToken } from '@domain/interactor/tasks-interactor';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { PopupExceptionHandler } from '../../../util/exception/exception-handler';
import { KidBloc, kidBlocToken } from '../bloc/kid-bloc';
import { KidOpenedEvent } from '../bloc/kid-event';
import { KidTasksBloc, kidTasksBlocToken } from '../bloc/kid-tasks-bloc';
import { KidNavigator, kidNavigatorToken } from '../navigator/kid-navigator';

/** The kid page's bindings; the kid bloc's first load also gives the task list its first load. */
export class KidModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    readonly kid: KidUiModel,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(kidNavigatorToken, () => new KidNavigator(this.context));
    // May name the tasks bloc before it is bound below, since this factory runs only on request,
    // after `configureWidget` has finished.
    binder.bindLazySingleton(kidBlocToken, (injector) => {
      const bloc = new KidBloc(
        this.kid,
        injector.get(familyInteractorToken),
        injector.get(kidNavigatorToken),
        injector.get(rewardsInteractorToken),
        injector.get(kidTasksBlocToken),
        new PopupExceptionHandler(this.context),
      );
      // Added inside the factory, so the first load is asked for once, when the singleton is
      // created. It reads the profile too and is not silent.
      bloc.add(new KidOpenedEvent(true, false));
      return bloc;
    });
    binder.bindLazySingleton(
      kidTasksBlocToken,
      (injector) =>
        new KidTasksBloc(
          injector.get(tasksInteractorToken),
          injector.get(kidNavigatorToken),
          this.kid,
          new PopupExceptionHandler(this.context),
        ),
    );
  }
}
