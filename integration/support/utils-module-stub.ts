// In place of the utilities module, which binds the navigation container, the screen metrics and the
// exception popups (they need React Native): the data layer needs only the device locale. The app graph
// binds its own navigator.
import type { Binder } from '../../src/di_container/binder';
import { Module } from '../../src/di_container/module';
import { deviceLocale, deviceLocaleName, localeToken } from '../../src/platform/locale/device-locale';

export class UtilsModule extends Module {
  configure(binder: Binder): void {
    binder.bindFactory(localeToken, () => deviceLocale(), { name: deviceLocaleName });
  }
}
