/** A listener's handle on a stream of events; the owner cancels it when done. */
export interface StreamSubscription {
  cancel(): void | Promise<void>;
}
