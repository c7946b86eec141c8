/*
 * Binds a navigator for the invitation result page, built on that page's context, as a lazy
 * singleton; no bloc is bound here, so the navigator is all this module provides.
 */
import type { Binder } from '@di/binder';
import { pageContextToken, WidgetModule } from '@di/module';
import type { PageContext } from '../../../feature/common/routes/page-context';
import {
  InvitationResultNavigator,
  invitationResultNavigatorToken,
} from '../navigator/invitation-result-navigator';

export class InvitationResultModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(
      invitationResultNavigatorToken,
      (injector) => new InvitationResultNavigator(injector.get(pageContextToken<PageContext>())),
    );
  }
}
