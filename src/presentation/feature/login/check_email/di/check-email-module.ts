import type { Binder } from '@di/binder';
import { pageContextToken, WidgetModule } from '@di/module';
import type { PageContext } from '../../../common/routes/page-context';
import { CheckEmailBloc, checkEmailBlocToken } from '../bloc/check-email-bloc';
import { CheckEmailNavigator, checkEmailNavigatorToken } from '../navigator/check-email-navigator';

export class CheckEmailModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(
      checkEmailBlocToken,
      (injector) => new CheckEmailBloc(injector.get(checkEmailNavigatorToken)),
    );
    binder.bindLazySingleton(
      checkEmailNavigatorToken,
      (injector) => new CheckEmailNavigator(injector.get(pageContextToken<PageContext>())),
    );
  }
}
