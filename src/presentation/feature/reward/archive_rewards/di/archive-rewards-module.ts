/*
 * Binds the navigator and the bloc of the archive page, both created on first use. The bloc gets
 * the shared rewards interactor and a popup handler made from this page's own context, to be used
 * for failed reloads.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { rewardsInteractorToken } from '@domain/interactor/rewards-interactor';
import type { PageContext } from '../../../common/routes/page-context';
import { PopupExceptionHandler } from '../../../../util/exception/exception-handler';
import {
  ArchiveRewardsPageOpenedEvent,
  ArchiveRewardsBloc,
  archiveRewardsBlocToken,
} from '../bloc/archive-rewards-bloc';
import {
  ArchiveRewardsNavigator,
  archiveRewardsNavigatorToken,
} from '../navigator/archive-rewards-navigator';

export class ArchiveRewardsModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(archiveRewardsNavigatorToken, () => new ArchiveRewardsNavigator(this.context));
    binder.bindLazySingleton(archiveRewardsBlocToken, (injector) => {
      const bloc = new ArchiveRewardsBloc(
        injector.get(rewardsInteractorToken),
        injector.get(archiveRewardsNavigatorToken),
        new PopupExceptionHandler(this.context),
      );
      // Added before the bloc is handed out, so the first read starts without the page having to
      // ask for it.
      bloc.add(new ArchiveRewardsPageOpenedEvent(false));
      return bloc;
    });
  }
}
