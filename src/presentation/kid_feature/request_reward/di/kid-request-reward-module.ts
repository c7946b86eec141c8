/*
 * Wires one request dialog together: the bloc receives the shared interactor and popup exception
 * handler, the navigator bound here, and the reward passed to the module. Both bindings are lazy,
 * so nothing is built until the bloc is first asked for.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { rewardsInteractorToken } from '@domain/interactor/rewards-interactor';
import type { PageContext } from '../../../feature/common/routes/page-context';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';
import { popupExceptionHandlerToken } from '../../../util/exception/exception-handler';
import {
  KidRequestRewardBloc,
  kidRequestRewardBlocToken,
  KidRequestRewardPageOpenedEvent,
} from '../bloc/kid-request-reward-bloc';
import {
  KidRequestRewardNavigator,
  kidRequestRewardNavigatorToken,
} from '../navigator/kid-request-reward-navigator';

/** The request dialog's bloc for one reward, and its navigator. */
export class KidRequestRewardModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    private readonly reward: AbstractRewardUiModel,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    // Asks for the navigator although it is bound further down; that works because this factory
    // runs on first use, after both bindings exist.
    binder.bindLazySingleton(kidRequestRewardBlocToken, (injector) => {
      const bloc = new KidRequestRewardBloc(
        injector.get(rewardsInteractorToken),
        injector.get(popupExceptionHandlerToken),
        injector.get(kidRequestRewardNavigatorToken),
        this.reward,
      );
      // Added inside the factory, so it is sent once, when the bloc is created.
      bloc.add(new KidRequestRewardPageOpenedEvent());
      return bloc;
    });
    binder.bindLazySingleton(
      kidRequestRewardNavigatorToken,
      () => new KidRequestRewardNavigator(this.context),
    );
  }
}
