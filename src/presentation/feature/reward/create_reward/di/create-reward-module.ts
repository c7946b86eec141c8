/*
 * Wires up one opened reward sheet: it binds the navigator, which works on the sheet's page
 * context, and the bloc, which gets the edited model and the optional kid id. Both are lazy
 * singletons, so the bloc is built at its first lookup and the widgets that look it up later share
 * it.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { rewardsInteractorToken } from '@domain/interactor/rewards-interactor';
import { popupExceptionHandlerToken } from '../../../../util/exception/exception-handler';
import type { PageContext } from '../../../common/routes/page-context';
import type { EditRewardUiModel } from '../../model/edit-reward-ui-model';
import { CreateRewardBloc, createRewardBlocToken } from '../bloc/create-reward-bloc';
import { CreateRewardPageOpenedEvent } from '../bloc/create-reward-event';
import { CreateRewardNavigator, createRewardNavigatorToken } from '../navigator/create-reward-navigator';

export class CreateRewardModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    readonly model: EditRewardUiModel,
    readonly kidId: string | null,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(createRewardNavigatorToken, () => new CreateRewardNavigator(this.context));
    binder.bindLazySingleton(createRewardBlocToken, (injector) => {
      const bloc = new CreateRewardBloc(
        injector.get(createRewardNavigatorToken),
        injector.get(familyInteractorToken),
        injector.get(popupExceptionHandlerToken),
        injector.get(rewardsInteractorToken),
        this.model,
        this.kidId,
      );
      // Adds the opening event while the bloc is being built, so the first lookup also starts the
      // load; the page's retry adds the same event again.
      bloc.add(new CreateRewardPageOpenedEvent());
      return bloc;
    });
  }
}
