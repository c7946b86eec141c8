// Test helper: a device listening on the stand-in's push stream, as the web build's messaging stand-in does.
import { type ClientRequest, get, type IncomingMessage } from 'node:http';

import type { DeviceMessage } from '../push/push-hub';

export class PushListener {
  readonly messages: DeviceMessage[] = [];
  private readonly waiters = new Set<() => void>();

  private constructor(
    private readonly request: ClientRequest,
    readonly response: IncomingMessage,
  ) {
    let buffer = '';
    response.setEncoding('utf8');
    response.on('data', (chunk: string) => {
      buffer += chunk;
      let end: number;
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const event = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = event
          .split('\n')
          .filter((line) => line.startsWith('data: '))
          .map((line) => line.slice(6))
          .join('\n');
        if (data !== '') this.messages.push(JSON.parse(data) as DeviceMessage);
      }
      for (const wake of [...this.waiters]) wake();
    });
  }

  /** Opens the stream of `deviceToken` on the stand-in at `port`; resolves once the stand-in answered. */
  static open(port: number, deviceToken: string): Promise<PushListener> {
    return new Promise((resolve, reject) => {
      const path = `/__push/stream?deviceToken=${encodeURIComponent(deviceToken)}`;
      const request = get({ host: '127.0.0.1', port, path, agent: false }, (response) =>
        resolve(new PushListener(request, response)),
      );
      request.on('error', reject);
    });
  }

  get status(): number {
    return this.response.statusCode ?? 0;
  }

  /** The data maps received so far. */
  get data(): Record<string, string>[] {
    return this.messages.map((m) => m.data);
  }

  /** Waits until `count` messages have come (or fails after `timeoutMs`). */
  async received(count: number, timeoutMs = 2000): Promise<Record<string, string>[]> {
    const deadline = Date.now() + timeoutMs;
    while (this.messages.length < count) {
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`${this.messages.length} of ${count} messages after ${timeoutMs} ms`);
      await new Promise<void>((resolve) => {
        const wake = () => {
          this.waiters.delete(wake);
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(wake, left);
        this.waiters.add(wake);
      });
    }
    return this.data;
  }

  /** Resolves when the stand-in ended the stream. */
  ended(): Promise<void> {
    return new Promise((resolve) => {
      if (this.response.complete || this.response.destroyed) resolve();
      else this.response.once('close', () => resolve());
    });
  }

  close(): void {
    this.request.destroy();
  }
}
