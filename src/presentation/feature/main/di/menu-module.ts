import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import type { PageContext } from '../../common/routes/page-context';
import { MenuBloc, menuBlocToken } from '../bloc/menu-bloc';
import { MenuPageOpenedEvent } from '../bloc/menu-event';

/** The bottom menu's bloc; used by the parent's and the kid's menus. */
export class MenuModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(menuBlocToken, () => {
      const bloc = new MenuBloc();
      bloc.add(new MenuPageOpenedEvent());
      return bloc;
    });
  }
}
