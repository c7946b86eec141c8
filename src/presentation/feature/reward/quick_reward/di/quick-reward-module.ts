/*
 * Wires the instant reward page: a navigator tied to the page's context, and a bloc built from the
 * interactors, the popup exception handler, that navigator and the reward the page was opened
 * with.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { rewardsInteractorToken } from '@domain/interactor/rewards-interactor';
import { popupExceptionHandlerToken } from '../../../../util/exception/exception-handler';
import type { PageContext } from '../../../common/routes/page-context';
import type { InstantRewardUiModel } from '../../model/instant-reward-ui-model';
import { QuickRewardBloc, quickRewardBlocToken } from '../bloc/quick-reward-bloc';
import { QuickRewardOpenedEvent } from '../bloc/quick-reward-event';
import { QuickRewardNavigator, quickRewardNavigatorToken } from '../navigator/quick-reward-navigator';

export class QuickRewardModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    readonly reward: InstantRewardUiModel,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(quickRewardNavigatorToken, () => new QuickRewardNavigator(this.context));
    binder.bindLazySingleton(quickRewardBlocToken, (injector) => {
      const bloc = new QuickRewardBloc(
        injector.get(rewardsInteractorToken),
        injector.get(popupExceptionHandlerToken),
        injector.get(familyInteractorToken),
        injector.get(quickRewardNavigatorToken),
        this.reward,
      );
      // Added inside the factory, so creating the bloc also starts its first load. The widget
      // sends this event itself only for a retry; moving it out of here would leave the page
      // without a first read.
      bloc.add(new QuickRewardOpenedEvent());
      return bloc;
    });
  }
}
