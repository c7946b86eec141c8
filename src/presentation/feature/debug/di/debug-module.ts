/*
 * Binds the debug bloc for the page's injector, building it with the EnvConfig when it is first
 * requested.
 */
import { envConfigToken } from '@common/env/env-config';
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import type { PageContext } from '../../common/routes/page-context';
import { DebugBloc, debugBlocToken } from '../bloc/debug-bloc';
import { DebugPageOpenedEvent } from '../bloc/debug-event';

export class DebugModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(debugBlocToken, (injector) => {
      const bloc = new DebugBloc(injector.get(envConfigToken));
      // Added before the bloc is handed out, so the page need not send the opened event itself.
      bloc.add(new DebugPageOpenedEvent());
      return bloc;
    });
  }
}
