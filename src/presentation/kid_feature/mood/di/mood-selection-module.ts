/*
 * Wires the mood sheet together for one task: the bloc gets its navigator, the tasks interactor,
 * the popup exception handler and the task id. Both bindings are lazy, so the navigator may be
 * bound after the bloc that asks for it.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { tasksInteractorToken } from '@domain/interactor/tasks-interactor';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { popupExceptionHandlerToken } from '../../../util/exception/exception-handler';
import { MoodSelectionBloc, moodSelectionBlocToken } from '../bloc/mood-selection-bloc';
import { MoodSelectionNavigator, moodSelectionNavigatorToken } from '../navigator/mood-selection-navigator';

/** The mood sheet's bloc for one task, and its navigator. */
export class MoodSelectionModule extends WidgetModule<PageContext> {
  /**
   * The task id is kept here because it comes from the page, not from the injector.
   */
  constructor(
    context: PageContext,
    private readonly taskId: number,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(
      moodSelectionBlocToken,
      (injector) =>
        new MoodSelectionBloc(
          injector.get(moodSelectionNavigatorToken),
          injector.get(tasksInteractorToken),
          injector.get(popupExceptionHandlerToken),
          this.taskId,
        ),
    );
    // Uses the page context of this module, so it closes the sheet it was made for.
    binder.bindLazySingleton(moodSelectionNavigatorToken, () => new MoodSelectionNavigator(this.context));
  }
}
