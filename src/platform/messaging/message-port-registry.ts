/** The sending side of a port. */
export interface SendPort {
  send(message: unknown): void;
}

/** A port that receives what is sent to its `sendPort`, asynchronously and in order. */
export class ReceivePort {
  private listener: ((message: unknown) => void) | undefined;
  private closed = false;

  readonly sendPort: SendPort = {
    send: (message) => {
      if (this.closed) return;
      queueMicrotask(() => {
        if (!this.closed) this.listener?.(message);
      });
    },
  };

  listen(onMessage: (message: unknown) => void): void {
    this.listener = onMessage;
  }

  close(): void {
    this.closed = true;
  }
}

const ports = new Map<string, SendPort>();

/** The process-wide registry of named ports, through which a background handler reaches the app. */
export const MessagePortRegistry = {
  /** False when the name is taken already. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },

  removePortNameMapping(name: string): boolean {
    return ports.delete(name);
  },

  lookupPortByName(name: string): SendPort | undefined {
    return ports.get(name);
  },

  /** Tests only. */
  reset(): void {
    ports.clear();
  },
};
