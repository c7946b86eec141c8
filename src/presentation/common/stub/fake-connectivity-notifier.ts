/*
 * Keeps listeners in a set and calls them in turn, synchronously, whenever emit is run.
 */
import type { ConnectivityChange, ConnectivityNotifier } from '@platform/connectivity/connectivity-notifier';

/** Tests and the views gallery: connectivity changes told by hand. */
export class FakeConnectivityNotifier implements ConnectivityNotifier {
  private readonly listeners = new Set<(change: ConnectivityChange) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onConnectivityChanged(listener: (change: ConnectivityChange) => void) {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  emit(connected: boolean): void {
    // Loops over a copy, so a listener may cancel or subscribe during the call without changing
    // this round.
    for (const listener of [...this.listeners]) listener({ connected });
  }
}
