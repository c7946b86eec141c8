import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { StreamSubscription } from '../../common/util/stream-subscription';
import type { ConnectivityChange, ConnectivityNotifier } from './connectivity-notifier';

const key = (state: NetInfoState) => `${state.type}:${String(state.isConnected)}`;

/** Connectivity changes from NetInfo, which also calls at once with the current state. */
export class NetInfoConnectivityNotifier implements ConnectivityNotifier {
  onConnectivityChanged(listener: (change: ConnectivityChange) => void): StreamSubscription {
    let last: string | undefined;
    const unsubscribe = NetInfo.addEventListener((state) => {
      const now = key(state);
      // The first call, and the one that replaces a still unknown state, report no change.
      const settling = last === undefined || last.startsWith('unknown:');
      const changed = now !== last;
      last = now;
      if (settling || !changed) return;
      listener({ connected: state.type !== 'none' && state.isConnected !== false });
    });
    return { cancel: unsubscribe };
  }
}
