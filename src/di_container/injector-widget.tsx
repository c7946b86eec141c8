import React, { createContext, useContext, useEffect, useRef } from 'react';

import type { Injector } from './injector';
import { InjectorWidgetError } from './injector-widget-error';

const InjectorContext = createContext<Injector | null>(null);

export interface InjectorWidgetProps {
  injector: Injector;
  /** Dispose the injector when this view is removed. */
  autoDispose?: boolean;
  children?: React.ReactNode;
}

/** Publishes an injector to everything below it. */
export function InjectorWidget({
  injector,
  autoDispose = true,
  children,
}: InjectorWidgetProps): React.JSX.Element {
  const latest = useRef({ injector, autoDispose });
  useEffect(() => {
    latest.current = { injector, autoDispose };
  });

  useEffect(
    () => () => {
      if (latest.current.autoDispose) latest.current.injector.dispose();
    },
    [],
  );

  return <InjectorContext.Provider value={injector}>{children}</InjectorContext.Provider>;
}

/** The injector of the nearest `InjectorWidget` above; the caller re-renders when that one publishes another. */
export function useInjector(): Injector {
  const injector = useContext(InjectorContext);
  if (!injector) throw new InjectorWidgetError('No `InjectorWidget` was found in the context.');
  return injector;
}
