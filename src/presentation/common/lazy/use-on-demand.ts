import { useEffect, useState } from 'react';

import { printLog } from '@common/logger';
import { reloadPage } from '@platform/page/reload-page';
import { isExportReplaced } from '@platform/page/replaced-export';
import type { OnDemand } from './on-demand';

export type OnDemandState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly value: T }
  | { readonly status: 'failed'; readonly retry: () => void };

/**
 * What `fetch` gave, fetching it on mount unless it is there already; a failure can be retried. A retry
 * after the server's build was replaced (the chunk's name is gone) loads the page again instead.
 */
export function useOnDemand<T>(fetch: OnDemand<T>, what: string): OnDemandState<T> {
  const [state, setState] = useState<OnDemandState<T>>(() => {
    const done = fetch.current();
    return done === undefined ? { status: 'loading' } : { status: 'ready', value: done.value };
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (fetch.current()) return;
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
              // Another caller (a prefetch, a page of the same group) may have fetched it meanwhile.
              const done = fetch.current();
              if (done) {
                setState({ status: 'ready', value: done.value });
                return;
              }
              setState({ status: 'loading' });
              void isExportReplaced().then((replaced) => {
                if (replaced && reloadPage()) return;
                setAttempt((n) => n + 1);
              });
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
