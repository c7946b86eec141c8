/*
 * Binds the feedback page's navigator and bloc as lazy singletons. The page has no arguments of
 * its own, so the base constructor is enough and everything the bloc needs comes from the
 * injector: the navigator, the feedback and user interactors and the dialog exception handler.
 */
import type { Binder } from '@di/binder';
import { pageContextToken, WidgetModule } from '@di/module';
import { feedbackInteractorToken } from '@domain/interactor/feedback-interactor';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { dialogExceptionHandlerToken } from '../../../util/exception/exception-handler';
import { FeedbackBloc, feedbackBlocToken, FeedbackOpenedEvent } from '../bloc/feedback-bloc';
import { FeedbackNavigator, feedbackNavigatorToken } from '../navigator/feedback-navigator';

export class FeedbackModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(
      feedbackNavigatorToken,
      (injector) => new FeedbackNavigator(injector.get(pageContextToken<PageContext>())),
    );
    binder.bindLazySingleton(feedbackBlocToken, (injector) => {
      const bloc = new FeedbackBloc(
        injector.get(feedbackNavigatorToken),
        injector.get(feedbackInteractorToken),
        injector.get(dialogExceptionHandlerToken),
        injector.get(userInteractorToken),
      );
      // The factory adds the opening event itself, once for the bloc it creates, so a page that
      // adds it again would repeat it.
      bloc.add(new FeedbackOpenedEvent());
      return bloc;
    });
  }
}
