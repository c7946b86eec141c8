import type { StreamSubscription } from '@common/util/stream-subscription';

/** A change of the device's network connection. */
export interface ConnectivityChange {
  /** False when the change leaves the device without any connection. */
  readonly connected: boolean;
}

/** Tells of connectivity changes; the state at the time of subscribing is not reported. */
export interface ConnectivityNotifier {
  onConnectivityChanged(listener: (change: ConnectivityChange) => void): StreamSubscription;
}
