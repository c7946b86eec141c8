/*
 * Sets up the requested rewards page: a navigator tied to the page's context, and a bloc that uses
 * it together with the rewards interactor and a popup handler for failed reloads.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { rewardsInteractorToken } from '@domain/interactor/rewards-interactor';
import type { PageContext } from '../../../common/routes/page-context';
import { PopupExceptionHandler } from '../../../../util/exception/exception-handler';
import {
  AllRewardPageOpenedEvent,
  RequestedRewardsBloc,
  requestedRewardsBlocToken,
} from '../bloc/requested-rewards-bloc';
import {
  RequestedRewardsNavigator,
  requestedRewardsNavigatorToken,
} from '../navigator/requested-rewards-navigator';

export class RequestedRewardsModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(
      requestedRewardsNavigatorToken,
      () => new RequestedRewardsNavigator(this.context),
    );
    binder.bindLazySingleton(requestedRewardsBlocToken, (injector) => {
      const bloc = new RequestedRewardsBloc(
        injector.get(rewardsInteractorToken),
        injector.get(requestedRewardsNavigatorToken),
        new PopupExceptionHandler(this.context),
      );
      // Added while the bloc is being created, so the first load starts without the page sending
      // an event. The false marks it as not silent, unlike the reloads that follow a reward
      // update.
      bloc.add(new AllRewardPageOpenedEvent(false));
      return bloc;
    });
  }
}
