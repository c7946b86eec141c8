/*
 * Wires the page that joins an existing family and starts its bloc with the invitation code, if
 * there is one. The code does not go into the bloc's constructor: it travels in the opened event,
 * which the factory adds before handing the bloc out.
 */
import { eventTrackerToken } from '../../../analytics/event-tracker';
import type { Binder } from '@di/binder';
import { pageContextToken, WidgetModule } from '@di/module';
import { signUpInteractorToken } from '@domain/interactor/sign-up-interactor';
import { deepLinkParserToken } from '../../../component/deeplink/deep-link-parser';
import { dialogExceptionHandlerToken } from '../../../util/exception/exception-handler';
import type { PageContext } from '../../common/routes/page-context';
import { JoinExistingFamilyBloc, joinExistingFamilyBlocToken } from '../bloc/join-existing-family-bloc';
import { JoinExistingFamilyPageOpenedEvent } from '../bloc/join-existing-family-event';
import {
  JoinExistingFamilyNavigator,
  joinExistingFamilyNavigatorToken,
} from '../navigator/join-existing-family-navigator';

export class JoinExistingFamilyModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    /** The invitation code of the link that opened the page, if any. */
    readonly code: string | null,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(joinExistingFamilyBlocToken, (injector) => {
      const bloc = new JoinExistingFamilyBloc(
        injector.get(joinExistingFamilyNavigatorToken),
        injector.get(signUpInteractorToken),
        injector.get(dialogExceptionHandlerToken),
        injector.get(deepLinkParserToken),
        injector.get(eventTrackerToken),
      );
      // With a code, the bloc goes straight to checking the invitation and shows progress; with
      // null it stays idle until the camera is opened. Adding it here puts the check ahead of any
      // tap, and a camera tap during the check is then ignored as busy.
      bloc.add(new JoinExistingFamilyPageOpenedEvent(this.code));
      return bloc;
    });
    binder.bindLazySingleton(
      joinExistingFamilyNavigatorToken,
      (injector) => new JoinExistingFamilyNavigator(injector.get(pageContextToken<PageContext>())),
    );
  }
}
