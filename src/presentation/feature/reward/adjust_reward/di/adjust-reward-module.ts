/*
 * Builds the objects behind one candy sheet, adding or taking, for the kid it is given. Both
 * variants share the same bindings and differ only in the strategy object, whose class tells the
 * bloc whether to send the amount as typed or negated. Resolving the bloc pulls in the navigator
 * and the strategy, and the bloc is handed out with its opening event already added.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { token } from '@di/token';
import { rewardsInteractorToken } from '@domain/interactor/rewards-interactor';
import { popupExceptionHandlerToken } from '../../../../util/exception/exception-handler';
import type { KidUiModel } from '../../../common/model/kid-ui-model';
import type { PageContext } from '../../../common/routes/page-context';
import {
  AdjustRewardAddingStrategy,
  AdjustRewardBloc,
  adjustRewardBlocToken,
  AdjustRewardPageOpenedEvent,
  type AdjustRewardStrategy,
  AdjustRewardTakingStrategy,
} from '../bloc/adjust-reward-bloc';
import { AdjustRewardNavigator, adjustRewardNavigatorToken } from '../navigator/adjust-reward-navigator';

const adjustRewardStrategyToken = token<AdjustRewardStrategy>('AdjustRewardStrategy');

abstract class AdjustRewardModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    readonly kid: KidUiModel,
  ) {
    super(context);
  }

  protected abstract strategy(): AdjustRewardStrategy;

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(adjustRewardBlocToken, (injector) => {
      const bloc = new AdjustRewardBloc(
        this.kid,
        injector.get(adjustRewardNavigatorToken),
        injector.get(rewardsInteractorToken),
        injector.get(popupExceptionHandlerToken),
        injector.get(adjustRewardStrategyToken),
      );
      // The bloc starts in its loading state, where the page shows no fields, so nothing the user
      // does could bring the form up. This event yields the first loaded state.
      bloc.add(new AdjustRewardPageOpenedEvent());
      return bloc;
    });
    binder.bindLazySingleton(adjustRewardNavigatorToken, () => new AdjustRewardNavigator(this.context));
    // The bloc's factory asks for this and the navigator only when it runs, so both may be bound
    // after it.
    binder.bindLazySingleton(adjustRewardStrategyToken, () => this.strategy());
  }
}

export class AdjustRewardAddingModule extends AdjustRewardModule {
  protected strategy(): AdjustRewardStrategy {
    return new AdjustRewardAddingStrategy();
  }
}

export class AdjustRewardTakingModule extends AdjustRewardModule {
  protected strategy(): AdjustRewardStrategy {
    return new AdjustRewardTakingStrategy();
  }
}
