/*
 * Wires up the theme selector for one opened page. The avatar and gradient handed to the
 * constructor become the bloc's initial state, while the interactor, the exception handler and the
 * global navigator are resolved through the injector. The bloc is created on first request and
 * gets its opened event right then.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import { globalNavigatorToken } from '../../../feature/common/navigator/global-navigator';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { popupExceptionHandlerToken } from '../../../util/exception/exception-handler';
import {
  initialKidThemeSelectorState,
  KidThemeSelectorBloc,
  kidThemeSelectorBlocToken,
} from '../bloc/kid-theme-selector-bloc';
import { KidThemeSelectorPageOpenedEvent } from '../bloc/kid-theme-selector-event';
import {
  KidThemeSelectorNavigator,
  kidThemeSelectorNavigatorToken,
} from '../navigator/kid-theme-selector-navigator';

/** The theme selector's bloc and navigator, with the avatar and the theme current when the page opened. */
export class KidThemeSelectorModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    private readonly avatarUrl: string | null,
    private readonly gradient: readonly number[],
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    // The factory runs on the first request and its result is shared, so the opened event is added
    // once per module.
    binder.bindLazySingleton(kidThemeSelectorBlocToken, (injector) => {
      const bloc = new KidThemeSelectorBloc(
        injector.get(kidThemeSelectorNavigatorToken),
        injector.get(userInteractorToken),
        injector.get(popupExceptionHandlerToken),
        initialKidThemeSelectorState(this.avatarUrl, this.gradient),
      );
      bloc.add(new KidThemeSelectorPageOpenedEvent());
      return bloc;
    });
    // Bound after the bloc that needs it, which is fine: the bloc's factory asks for the navigator
    // when it runs, not when it is bound.
    binder.bindLazySingleton(
      kidThemeSelectorNavigatorToken,
      (injector) => new KidThemeSelectorNavigator(injector.get(globalNavigatorToken)),
    );
  }
}
