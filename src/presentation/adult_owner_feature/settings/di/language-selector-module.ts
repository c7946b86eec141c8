/*
 * Provides the language page with its navigator and bloc, both lazy singletons. The bloc gets two
 * navigators: the page's own, tied to the page context, and the global one, which is bound
 * elsewhere and reached through the injector. The settings interactor completes its dependencies.
 */
import type { Binder } from '@di/binder';
import { pageContextToken, WidgetModule } from '@di/module';
import { settingsInteractorToken } from '@domain/interactor/settings-interactor';
import { globalNavigatorToken } from '../../../feature/common/navigator/global-navigator';
import type { PageContext } from '../../../feature/common/routes/page-context';
import {
  LanguageSelectorBloc,
  languageSelectorBlocToken,
  LanguageSelectorPageOpenedEvent,
} from '../bloc/language-selector-bloc';
import {
  LanguageSelectorNavigator,
  languageSelectorNavigatorToken,
} from '../navigator/language-selector-navigator';

export class LanguageSelectorModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(
      languageSelectorNavigatorToken,
      (injector) => new LanguageSelectorNavigator(injector.get(pageContextToken<PageContext>())),
    );
    binder.bindLazySingleton(languageSelectorBlocToken, (injector) => {
      const bloc = new LanguageSelectorBloc(
        injector.get(languageSelectorNavigatorToken),
        injector.get(settingsInteractorToken),
        injector.get(globalNavigatorToken),
      );
      // Goes in ahead of events from the page, since nobody else holds the bloc until the factory
      // returns.
      bloc.add(new LanguageSelectorPageOpenedEvent());
      return bloc;
    });
  }
}
