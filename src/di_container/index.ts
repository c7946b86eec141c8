export type { Binder } from './binder';
export {
  ChildInjectorStatefulWidget,
  type ChildInjectorStatefulWidgetProps,
} from './child-injector-stateful-widget';
export { isDisposableObject, type DisposableObject } from './disposable-object';
export { InjectionException } from './injection-exception';
export { Injector, InjectorBuilderContainer } from './injector';
export { InjectorWidget, useInjector, type InjectorWidgetProps } from './injector-widget';
export { InjectorWidgetError } from './injector-widget-error';
export { Module, pageContextToken, WidgetModule } from './module';
export { Params, ParamsBuilder } from './params';
export { Binding, Registration, registrationKey, type Factory } from './registration';
export { token, type Token } from './token';
export { WithInjectorWidget, type InjectorBuilder } from './with-injector-widget';
