import React from 'react';

import { ChildInjectorStatefulWidget } from '@di/child-injector-stateful-widget';
import type { Module } from '@di/module';
import type { Token } from '@di/token';
import type { InjectorBuilder } from '@di/with-injector-widget';
import type { DisposableBloc } from './disposable-bloc';

export interface ChildInjectorBlocWidgetProps<B> {
  /** The page bloc's token; the bloc is looked up with it and disposed when the page is removed. */
  bloc: Token<B>;
  moduleBuilder: () => Module;
  builder: InjectorBuilder;
}

/** A page frame whose bloc, with its subscriptions and pending operations, ends with the page. */
export function ChildInjectorBlocWidget<B extends DisposableBloc<any, any>>({
  bloc,
  moduleBuilder,
  builder,
}: ChildInjectorBlocWidgetProps<B>): React.JSX.Element {
  return (
    <ChildInjectorStatefulWidget
      moduleBuilder={moduleBuilder}
      builder={builder}
      dispose={(injector) => injector.get(bloc).dispose()}
    />
  );
}
