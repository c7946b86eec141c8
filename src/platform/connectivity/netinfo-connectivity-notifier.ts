import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { StreamSubscription } from '@common/util/stream-subscription';
import type { ConnectivityChange, ConnectivityNotifier } from './connectivity-notifier';

const isConnected = (state: NetInfoState) => state.type !== 'none' && state.isConnected === true;

// The type is part of the key: a move from Wi-Fi to cellular is a change too. Desktop browsers report
// the type "unknown" whether or not they are online, so the type alone never marks a state undetermined.
const key = (state: NetInfoState) => `${state.type}:${String(isConnected(state))}`;

/** Connectivity changes from NetInfo, which also calls at once with the current state. */
export class NetInfoConnectivityNotifier implements ConnectivityNotifier {
  onConnectivityChanged(listener: (change: ConnectivityChange) => void): StreamSubscription {
    let last: string | undefined;
    const unsubscribe = NetInfo.addEventListener((state) => {
      // A connection not yet determined is no state to compare with.
      if (state.isConnected === null || state.isConnected === undefined) return;
      const now = key(state);
      const first = last === undefined;
      const changed = now !== last;
      last = now;
      if (first || !changed) return;
      listener({ connected: isConnected(state) });
    });
    return { cancel: unsubscribe };
  }
}
