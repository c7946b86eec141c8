/*
 * Wires the deadline picker around the deadline it opens with. The model goes from the constructor
 * into the bloc, and the navigator, built on the same page context, is what the bloc closes the
 * picker with.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import type { DeadlineUiModel } from '../../../feature/common/model/task-date-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import {
  DeadlineSelectionBloc,
  deadlineSelectionBlocToken,
  DeadlineSelectionPageOpenedEvent,
} from '../bloc/deadline-selection-bloc';
import {
  DeadlineSelectionNavigator,
  deadlineSelectionNavigatorToken,
} from '../navigator/deadline-selection-navigator';

export class DeadlineSelectionModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    readonly model: DeadlineUiModel,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(
      deadlineSelectionNavigatorToken,
      () => new DeadlineSelectionNavigator(this.context),
    );
    binder.bindLazySingleton(deadlineSelectionBlocToken, (injector) => {
      const bloc = new DeadlineSelectionBloc(injector.get(deadlineSelectionNavigatorToken), this.model);
      // The factory sends this itself, before returning, so the bloc has its opening event queued
      // by the time a widget first sees it.
      bloc.add(new DeadlineSelectionPageOpenedEvent());
      return bloc;
    });
  }
}
