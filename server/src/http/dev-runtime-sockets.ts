// A development-mode export of the web build opens sockets to the bundler that made it (fast refresh and
// its commands). The stand-in is no bundler: it accepts those sockets and never writes to them. Refused,
// the runtime would load the page again on every chunk it fetches, and a page address that carried a
// link would be gone by then.
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

const RUNTIME_PATHS = new Set(['/hot', '/message', '/expo-dev-plugins/broadcast']);
const HANDSHAKE_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
/** Sockets kept open at once; a newer one ends the oldest. */
const MAX_SOCKETS = 100;

export class DevRuntimeSockets {
  private readonly open = new Set<Duplex>();

  /** Accepts a WebSocket to one of the runtime's paths; any other upgrade is refused. */
  upgrade(req: IncomingMessage, socket: Duplex): void {
    const path = (req.url ?? '').split('?', 1)[0];
    const key = req.headers['sec-websocket-key'];
    if (
      !RUNTIME_PATHS.has(path) ||
      typeof key !== 'string' ||
      req.headers.upgrade?.toLowerCase() !== 'websocket'
    ) {
      socket.destroy();
      return;
    }
    const accept = createHash('sha1')
      .update(key + HANDSHAKE_GUID)
      .digest('base64');
    socket.write(
      `HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`,
    );
    // What the page sends (its entry points, a close) is read and dropped.
    socket.on('data', () => undefined);
    socket.on('error', () => socket.destroy());
    socket.on('close', () => this.open.delete(socket));
    this.open.add(socket);
    if (this.open.size > MAX_SOCKETS) this.open.values().next().value?.destroy();
  }

  get count(): number {
    return this.open.size;
  }

  close(): void {
    for (const socket of this.open) socket.destroy();
    this.open.clear();
  }
}
