import React, { useEffect, useRef, useState } from 'react';

import { Injector } from './injector';
import { InjectorWidget, useInjector } from './injector-widget';
import type { Module } from './module';
import { WithInjectorWidget, type InjectorBuilder } from './with-injector-widget';

export interface ChildInjectorStatefulWidgetProps {
  /** Called once, on the first render; later values are ignored. */
  moduleBuilder: () => Module;
  builder: InjectorBuilder;
  /** Runs on removal, before the child injector is disposed, so it can still look up the page's objects. */
  dispose?: (injector: Injector) => void;
}

/**
 * Builds a child injector of the nearest one from a module on its first render, publishes it to its
 * content, and disposes it when removed.
 */
export function ChildInjectorStatefulWidget({
  moduleBuilder,
  builder,
  dispose,
}: ChildInjectorStatefulWidgetProps): React.JSX.Element {
  const parent = useInjector();
  // Made on the first render only; a later parent or module builder does not replace it.
  const [childInjector] = useState(() => Injector.fromModule(moduleBuilder(), parent));
  const disposeCallback = useRef(dispose);
  useEffect(() => {
    disposeCallback.current = dispose;
  });

  useEffect(
    () => () => {
      disposeCallback.current?.(childInjector);
      childInjector.dispose();
    },
    [childInjector],
  );

  return (
    <InjectorWidget injector={childInjector} autoDispose={false}>
      <WithInjectorWidget builder={builder} />
    </InjectorWidget>
  );
}
