import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { rewardsInteractorToken } from '@domain/interactor/rewards-interactor';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import type { PageContext } from '../../../feature/common/routes/page-context';
import {
  KidRewardsHorizontalListBloc,
  kidRewardsHorizontalListBlocToken,
} from '../bloc/kid-rewards-horizontal-list-bloc';
import {
  KidRewardsHorizontalListNavigator,
  kidRewardsHorizontalListNavigatorToken,
} from '../navigator/kid-rewards-horizontal-list-navigator';

/**
 * The reward strip's bloc and its navigator; installed by the kid home, whose full loads ask the strip to
 * load (the first one too), so the strip loads once when the home opens.
 */
export class KidRewardsHorizontalListModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(kidRewardsHorizontalListBlocToken, (injector) => {
      return new KidRewardsHorizontalListBloc(
        injector.get(kidRewardsHorizontalListNavigatorToken),
        injector.get(rewardsInteractorToken),
        injector.get(userInteractorToken),
        injector.get(familyInteractorToken),
      );
    });
    binder.bindLazySingleton(
      kidRewardsHorizontalListNavigatorToken,
      () => new KidRewardsHorizontalListNavigator(this.context),
    );
  }
}
