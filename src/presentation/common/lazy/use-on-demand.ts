import { useEffect, useState } from 'react';

import { printLog } from '@common/logger';
import type { OnDemand } from './on-demand';

export type OnDemandState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly value: T }
  | { readonly status: 'failed'; readonly retry: () => void };

/** What `fetch` gave, fetching it on mount unless it is there already; a failure can be retried. */
export function useOnDemand<T>(fetch: OnDemand<T>, what: string): OnDemandState<T> {
  const [state, setState] = useState<OnDemandState<T>>(() => {
    const done = fetch.current();
    return done === undefined ? { status: 'loading' } : { status: 'ready', value: done.value };
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Another caller (a prefetch, a page of the same group) may have fetched it meanwhile, e.g. before a retry.
    const done = fetch.current();
    if (done) {
      setState((s) => (s.status === 'ready' ? s : { status: 'ready', value: done.value }));
      return;
    }
    let active = true;
    fetch().then(
      (value) => {
        if (active) setState({ status: 'ready', value });
      },
      (error: unknown) => {
        printLog(`${what}: could not load: ${String(error)}`, { error });
        if (active)
          setState({
            status: 'failed',
            retry: () => {
              setState({ status: 'loading' });
              setAttempt((n) => n + 1);
            },
          });
      },
    );
    return () => {
      active = false;
    };
  }, [fetch, what, attempt]);

  return state;
}
