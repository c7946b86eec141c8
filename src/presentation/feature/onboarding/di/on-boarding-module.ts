import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { settingsInteractorToken } from '@domain/interactor/settings-interactor';
import { globalNavigatorToken } from '../../common/navigator/global-navigator';
import type { PageContext } from '../../common/routes/page-context';
import { OnBoardingBloc, onBoardingBlocToken } from '../bloc/on-boarding-bloc';
import { OnBoardingEvent } from '../bloc/on-boarding-event';

export class OnBoardingModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(onBoardingBlocToken, (injector) => {
      const bloc = new OnBoardingBloc(
        injector.get(globalNavigatorToken),
        injector.get(settingsInteractorToken),
      );
      bloc.add(OnBoardingEvent.opened());
      return bloc;
    });
  }
}
