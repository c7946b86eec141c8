import { printLog } from '@common/logger';
import type { StreamSubscription } from '@common/util/stream-subscription';
import type { GlobalEvent } from './global-event';

type EventClass<T> = abstract new (...args: any[]) => T;

interface Listener {
  accepts(event: GlobalEvent): boolean;
  onData(event: GlobalEvent): void;
  active: boolean;
}

/**
 * The app-wide bus: one broadcast stream of events, delivered asynchronously (after the posting code
 * has returned), in posting order, to the listeners subscribed when the event was posted. No replay.
 */
export class GlobalEventBus {
  private static current: GlobalEventBus | undefined;
  private readonly listeners = new Set<Listener>();

  private constructor() {}

  /** The one bus of the process. */
  static get instance(): GlobalEventBus {
    GlobalEventBus.current ??= new GlobalEventBus();
    return GlobalEventBus.current;
  }

  /** Tests only: a fresh bus without listeners. */
  static reset(): void {
    GlobalEventBus.current = undefined;
  }

  static post(event: GlobalEvent): void {
    GlobalEventBus.instance.add(event);
  }

  /** Subscribes to the events of `type` (and its subclasses), or to every event. */
  static listen<T extends GlobalEvent>(type: EventClass<T>, onData: (event: T) => void): StreamSubscription;
  static listen(onData: (event: GlobalEvent) => void): StreamSubscription;
  static listen<T extends GlobalEvent>(
    typeOrOnData: EventClass<T> | ((event: GlobalEvent) => void),
    onData?: (event: T) => void,
  ): StreamSubscription {
    return onData
      ? GlobalEventBus.instance.listen(typeOrOnData as EventClass<T>, onData)
      : GlobalEventBus.instance.listen(typeOrOnData as (event: GlobalEvent) => void);
  }

  add(event: GlobalEvent): void {
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active || !listener.accepts(event)) continue;
        try {
          listener.onData(event);
        } catch (error) {
          printLog(`GlobalEventBus: listener failed on ${String(event)}`, { error });
        }
      }
    });
  }

  listen<T extends GlobalEvent>(type: EventClass<T>, onData: (event: T) => void): StreamSubscription;
  listen(onData: (event: GlobalEvent) => void): StreamSubscription;
  listen<T extends GlobalEvent>(
    typeOrOnData: EventClass<T> | ((event: GlobalEvent) => void),
    onData?: (event: T) => void,
  ): StreamSubscription {
    const listener: Listener = onData
      ? {
          accepts: (event) => event instanceof (typeOrOnData as EventClass<T>),
          onData: onData as (event: GlobalEvent) => void,
          active: true,
        }
      : { accepts: () => true, onData: typeOrOnData as (event: GlobalEvent) => void, active: true };
    this.listeners.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners.delete(listener);
      },
    };
  }
}
