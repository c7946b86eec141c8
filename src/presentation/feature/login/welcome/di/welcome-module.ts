/*
 * Wires the welcome page's bloc and navigator for one opening of the page, from its context and
 * the expired-session flag. Asking for the bloc builds the navigator first, as its constructor
 * argument.
 */
import type { Binder } from '@di/binder';
import { pageContextToken, WidgetModule } from '@di/module';
import type { PageContext } from '../../../common/routes/page-context';
import { WelcomeBloc, welcomeBlocToken } from '../bloc/welcome-bloc';
import { WelcomePageOpened } from '../bloc/welcome-event';
import { WelcomeNavigator, welcomeNavigatorToken } from '../navigator/welcome-navigator';

export class WelcomeModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    readonly sessionWasExpired: boolean,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(welcomeBlocToken, (injector) => {
      const bloc = new WelcomeBloc(injector.get(welcomeNavigatorToken));
      // Added inside the lazy factory, so it goes out once, when the bloc is first asked for.
      // Adding it while rendering would bring the dialog back on each render.
      bloc.add(new WelcomePageOpened(this.sessionWasExpired));
      return bloc;
    });
    binder.bindLazySingleton(
      welcomeNavigatorToken,
      (injector) => new WelcomeNavigator(injector.get(pageContextToken<PageContext>())),
    );
  }
}
