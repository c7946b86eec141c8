/*
 * Supplies the shared-device page with its navigator and bloc as lazy singletons. The bloc takes
 * the feedback interactor to send the message, the family interactor to fill in the family's
 * details and the dialog exception handler. It needs no page arguments, so the inherited
 * constructor serves.
 */
import type { Binder } from '@di/binder';
import { pageContextToken, WidgetModule } from '@di/module';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { feedbackInteractorToken } from '@domain/interactor/feedback-interactor';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { dialogExceptionHandlerToken } from '../../../util/exception/exception-handler';
import {
  UserSameDeviceFeatureBloc,
  userSameDeviceFeatureBlocToken,
  UserSameDeviceFeatureOpenedEvent,
} from '../bloc/user-same-device-feature-bloc';
import {
  UserSameDeviceFeatureNavigator,
  userSameDeviceFeatureNavigatorToken,
} from '../navigator/user-same-device-feature-navigator';

export class UserSameDeviceFeatureModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(
      userSameDeviceFeatureNavigatorToken,
      (injector) => new UserSameDeviceFeatureNavigator(injector.get(pageContextToken<PageContext>())),
    );
    // The bloc's last parameter, the clock, is left out, so ages are counted from the current
    // system time.
    binder.bindLazySingleton(userSameDeviceFeatureBlocToken, (injector) => {
      const bloc = new UserSameDeviceFeatureBloc(
        injector.get(userSameDeviceFeatureNavigatorToken),
        injector.get(feedbackInteractorToken),
        injector.get(familyInteractorToken),
        injector.get(dialogExceptionHandlerToken),
      );
      // Queued for uniformity of the event stream's start; the bloc emits no state in answer to
      // it.
      bloc.add(new UserSameDeviceFeatureOpenedEvent());
      return bloc;
    });
  }
}
