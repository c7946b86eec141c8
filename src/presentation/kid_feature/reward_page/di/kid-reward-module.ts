/*
 * Wires the objects behind one reward page. The bloc's factory pulls the navigator bound here and
 * the interactors and exception handler from the injector, so those others must be bound
 * elsewhere. Both bindings are lazy, which is why the bloc can be registered before the navigator
 * it depends on.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { rewardsInteractorToken } from '@domain/interactor/rewards-interactor';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import { popupExceptionHandlerToken } from '../../../util/exception/exception-handler';
import type { PageContext } from '../../../feature/common/routes/page-context';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';
import { KidRewardBloc, kidRewardBlocToken } from '../bloc/kid-reward-bloc';
import { KidRewardOpenedEvent } from '../bloc/kid-reward-event';
import { KidRewardNavigator, kidRewardNavigatorToken } from '../navigator/kid-reward-navigator';

/** The kid reward page's bloc, reading the reward as soon as it is made, and its navigator. */
export class KidRewardModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    private readonly reward: AbstractRewardUiModel,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(kidRewardBlocToken, (injector) => {
      const bloc = new KidRewardBloc(
        injector.get(kidRewardNavigatorToken),
        injector.get(rewardsInteractorToken),
        injector.get(familyInteractorToken),
        injector.get(userInteractorToken),
        this.reward,
        injector.get(popupExceptionHandlerToken),
      );
      // Queued inside the factory, so the first load belongs to the bloc's creation and the widget
      // need not send an opening event. Sending one from the widget as well would load twice.
      bloc.add(new KidRewardOpenedEvent());
      return bloc;
    });
    binder.bindLazySingleton(kidRewardNavigatorToken, () => new KidRewardNavigator(this.context));
  }
}
