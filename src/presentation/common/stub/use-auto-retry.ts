import { useEffect } from 'react';

import { printLog } from '@common/logger';
import { useLatest } from '../hooks/use-latest';
import { useConnectivityNotifier } from './connectivity-notifier-context';

/** How long after the connection comes back an error stub retries. */
export const kAutoRetryDelay = 5000;

/**
 * Runs the latest `retry` 5000 ms after every notification that the device is connected again, while
 * the caller is mounted; nothing runs after it is removed.
 */
export function useAutoRetry(retry: () => void, owner: string): void {
  const notifier = useConnectivityNotifier();
  const latestRetry = useLatest(retry);

  useEffect(() => {
    const pending = new Set<ReturnType<typeof setTimeout>>();
    let subscription: { cancel(): unknown } | undefined;
    try {
      subscription = notifier.onConnectivityChanged((change) => {
        if (!change.connected) return;
        const timer = setTimeout(() => {
          pending.delete(timer);
          latestRetry.current();
        }, kAutoRetryDelay);
        pending.add(timer);
      });
    } catch (e) {
      printLog(`${owner}: no connectivity notifications`, { error: e });
    }
    return () => {
      void subscription?.cancel();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [notifier, latestRetry, owner]);
}
