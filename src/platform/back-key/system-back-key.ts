import { connectSystemBackKey } from './connect-system-back-key';

/** Answers whether it handled the press; the newest listener is asked first. */
export type BackKeyListener = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}

/**
 * The system Back key as the app's pages see it. Listeners are asked newest first; a press no listener
 * takes goes on to the platform's own handling (the navigation container's, then closing the app).
 */
export class SystemBackKey {
  private readonly listeners: BackKeyListener[] = [];

  addListener(listener: BackKeyListener): BackKeySubscription {
    const entry: BackKeyListener = () => listener();
    this.listeners.push(entry);
    return {
      remove: () => {
        const index = this.listeners.indexOf(entry);
        if (index >= 0) this.listeners.splice(index, 1);
      },
    };
  }

  /** A press of the key; true when a listener took it. */
  press(): boolean {
    for (const listener of [...this.listeners].reverse()) {
      if (listener()) return true;
    }
    return false;
  }
}

let instance: SystemBackKey | undefined;

/** The app's one Back key, connected to the platform on first use. */
export function systemBackKey(): SystemBackKey {
  if (!instance) {
    instance = new SystemBackKey();
    connectSystemBackKey(instance);
  }
  return instance;
}

/** Tests only: a fresh key that is not connected to the platform. */
export function resetSystemBackKeyForTest(): SystemBackKey {
  instance = new SystemBackKey();
  return instance;
}
