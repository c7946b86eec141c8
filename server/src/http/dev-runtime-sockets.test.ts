/*
 * Checks over real connections which upgrade paths the test server accepts. One server is started
 * for the file, and `upgrade` sends it a raw HTTP request, so the status and the accept key can be
 * read directly. An ordinary HTTP response would also be reported, with no accept key, and so
 * would match neither expectation.
 */
import { createHash } from 'node:crypto';
import { request } from 'node:http';

import { TestClient } from '../testing/stand-in-client';

let c: TestClient;
beforeAll(async () => {
  c = await TestClient.start();
});
afterAll(() => c.close());

/** A WebSocket handshake to `path`: the status and the accept key, or 'refused'. */
function upgrade(path: string): Promise<{ status: number; accept: unknown } | 'refused'> {
  // The promise never rejects: a connection dropped without a response arrives as an 'error' event
  // and becomes 'refused'.
  return new Promise((resolve) => {
    const req = request({
      host: '127.0.0.1',
      port: c.port,
      path,
      agent: false,
      headers: {
        Connection: 'Upgrade',
        Upgrade: 'websocket',
        'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
        'Sec-WebSocket-Version': '13',
      },
    });
    req.on('upgrade', (res, socket) => {
      resolve({ status: res.statusCode ?? 0, accept: res.headers['sec-websocket-accept'] });
      // An upgraded socket is no longer managed by the request, so it is ended here or it would
      // stay open.
      socket.destroy();
    });
    req.on('response', (res) => resolve({ status: res.statusCode ?? 0, accept: undefined }));
    req.on('error', () => resolve('refused'));
    req.end();
  });
}

test("a development export's runtime sockets are accepted and left silent; other upgrades are refused", async () => {
  const accept = createHash('sha1')
    .update('dGhlIHNhbXBsZSBub25jZQ==258EAFA5-E914-47DA-95CA-C5AB0DC85B11')
    .digest('base64');
  for (const path of ['/hot', '/message?x=1', '/expo-dev-plugins/broadcast']) {
    expect(await upgrade(path)).toEqual({ status: 101, accept });
  }
  // '/hotter' shows that a path must match whole, not by its beginning, while '/message?x=1' above
  // shows that the query is ignored.
  for (const path of ['/', '/api/v1/family', '/__push/stream', '/hotter']) {
    expect(await upgrade(path)).toBe('refused');
  }
});
