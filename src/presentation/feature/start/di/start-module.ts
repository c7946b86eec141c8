/*
 * Binds the start page's bloc as a lazy singleton, next to the deep-link bindings it needs. The
 * first lookup builds the bloc over the global navigator and the link wrapper and queues the event
 * that begins start-up.
 */
import type { Binder } from '@di/binder';
import { token } from '@di/token';
import { WidgetModule } from '@di/module';
import { branchWrapperToken } from '../../../component/deeplink/branch-wrapper';
import { DeeplinkModule } from '../../../component/deeplink/di/deeplink-module';
import { globalNavigatorToken } from '../../common/navigator/global-navigator';
import { StartBloc } from '../bloc/start-bloc';
import { AppStartedEvent } from '../bloc/start-event';

export const startBlocToken = token<StartBloc>('StartBloc');

/** The start page's module; the page and its bloc live as long as the app. */
export class StartModule<C = unknown> extends WidgetModule<C> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(startBlocToken, (injector) => {
      const navigator = injector.get(globalNavigatorToken);
      const branchWrapper = injector.get(branchWrapperToken);
      const bloc = new StartBloc(injector, navigator, branchWrapper);
      // Added in the factory, which runs once, so a rebuilt page that looks the bloc up again does
      // not repeat start-up.
      bloc.add(new AppStartedEvent());
      return bloc;
    });
    binder.install(new DeeplinkModule());
  }
}
