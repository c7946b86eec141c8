/*
 * Wires the reward page: a navigator bound to the page's context, and a bloc for the reward the
 * page was opened with. Both are created on first request and then shared, so the page and its
 * callbacks talk to one bloc.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { rewardsInteractorToken } from '@domain/interactor/rewards-interactor';
import { popupExceptionHandlerToken } from '../../../../util/exception/exception-handler';
import type { PageContext } from '../../../common/routes/page-context';
import type { RewardUiModel } from '../../model/reward-ui-model';
import { RewardBloc, rewardBlocToken } from '../bloc/reward-bloc';
import { RewardOpenedEvent } from '../bloc/reward-event';
import { RewardNavigator, rewardNavigatorToken } from '../navigator/reward-navigator';

export class RewardModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    readonly reward: RewardUiModel,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(rewardNavigatorToken, () => new RewardNavigator(this.context));
    binder.bindLazySingleton(rewardBlocToken, (injector) => {
      const bloc = new RewardBloc(
        injector.get(rewardsInteractorToken),
        injector.get(familyInteractorToken),
        injector.get(popupExceptionHandlerToken),
        injector.get(rewardNavigatorToken),
        this.reward,
      );
      // Loading starts with the creation of the bloc, so the page need not ask for it and sends
      // this event only on retry. Without it the bloc would stay in its loading state and ignore
      // all taps.
      bloc.add(new RewardOpenedEvent());
      return bloc;
    });
  }
}
