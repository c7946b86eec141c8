import React, { createContext, useContext } from 'react';

import type { ConnectivityNotifier } from '@platform/connectivity/connectivity-notifier';
import { NetInfoConnectivityNotifier } from '@platform/connectivity/netinfo-connectivity-notifier';

let deviceNotifier: ConnectivityNotifier | undefined;

/** The device's connectivity changes, made on first use. */
function defaultNotifier(): ConnectivityNotifier {
  deviceNotifier ??= new NetInfoConnectivityNotifier();
  return deviceNotifier;
}

const ConnectivityContext = createContext<ConnectivityNotifier | null>(null);

/** Gives the views below another source of connectivity changes (tests, the views gallery). */
export function ConnectivityNotifierProvider({
  notifier,
  children,
}: {
  notifier: ConnectivityNotifier;
  children?: React.ReactNode;
}) {
  return <ConnectivityContext.Provider value={notifier}>{children}</ConnectivityContext.Provider>;
}

/** The nearest provider's notifier, else the device's. */
export function useConnectivityNotifier(): ConnectivityNotifier {
  return useContext(ConnectivityContext) ?? defaultNotifier();
}
