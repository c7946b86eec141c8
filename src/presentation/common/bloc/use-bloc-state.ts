import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { StateSource } from './bloc';

/** The bloc's current state; the component re-renders on every emitted state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getState, bloc.getState);
}

/**
 * Calls `listener` for every state the bloc emits after the component first rendered with it (those
 * passing `listenWhen`). A bloc created during that render starts its first event in a microtask, which
 * can run before the component commits: a state emitted in that gap is handed over on subscribing.
 */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });

  const [rendered] = useState(() => ({ bloc, state: bloc.state }));

  useLayoutEffect(() => {
    let previous = rendered.bloc === bloc ? rendered.state : bloc.state;
    const deliver = (state: S) => {
      const before = previous;
      previous = state;
      const { listener: onState, listenWhen: when } = latest.current;
      if (!when || when(before, state)) onState(state);
    };
    const unsubscribe = bloc.subscribe(deliver);
    if (bloc.state !== previous) deliver(bloc.state);
    return unsubscribe;
  }, [bloc, rendered]);
}
