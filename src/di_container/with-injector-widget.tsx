/*
 * Hands the nearest injector to a render function, which runs again on each render; without an
 * `InjectorWidget` above, useInjector throws.
 */
import React from 'react';

import type { Injector } from './injector';
import { useInjector } from './injector-widget';

export type InjectorBuilder = (injector: Injector) => React.ReactNode;

/** Builds its content from the nearest injector. */
export function WithInjectorWidget({ builder }: { builder: InjectorBuilder }): React.JSX.Element {
  const injector = useInjector();
  return <>{builder(injector)}</>;
}
