/*
 * Checks the web messaging client together with its device token store: where the token lives,
 * when it changes, and when the push channel hears of it. In-memory storage stands for the
 * browser's and a counter for the random token maker, so tokens come out as token-1, token-2 and
 * so on. A new client and store over the same storage act as a page reload.
 */
import type { PushMessage } from './messaging-client';
import { browserDeviceTokenStore, WebMessagingStandIn } from './web-messaging-stand-in';

function memoryStorage() {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
  };
}

function counter() {
  let n = 0;
  return () => `token-${++n}`;
}

test('a browser keeps one device token across page loads; deleting it makes a new one', async () => {
  const storage = memoryStorage();
  const random = counter();
  const first = new WebMessagingStandIn(browserDeviceTokenStore(storage, random), null);
  expect(await first.getToken()).toBe('token-1');
  // The new store's own memory is empty, so token-1 can only come from the shared storage; the
  // shared counter would otherwise give token-2.
  const reloaded = new WebMessagingStandIn(browserDeviceTokenStore(storage, random), null);
  expect(await reloaded.getToken()).toBe('token-1');

  await reloaded.deleteToken();
  expect(await reloaded.getToken()).toBe('token-2');
  expect(await new WebMessagingStandIn(browserDeviceTokenStore(storage, random), null).getToken()).toBe(
    'token-2',
  );
  reloaded.refreshToken('from-the-service');
  expect(storage.data.get('tovla_push_device_token')).toBe('from-the-service');
});

test('a browser whose storage cannot be used keeps its token for the page', async () => {
  const broken = {
    getItem: () => {
      throw new Error('denied');
    },
    setItem: () => {
      throw new Error('denied');
    },
  };
  const store = browserDeviceTokenStore(broken, counter());
  // Saving sets the in-memory copy before it tries the storage, so the second call finds token-1
  // although both storage calls throw.
  expect([store.current(), store.current()]).toEqual(['token-1', 'token-1']);
  expect(browserDeviceTokenStore(undefined, counter()).current()).toBe('token-1');
});

test('the channel opens once the app listens for messages, and follows the token', async () => {
  const listened: string[] = [];
  const followed: string[] = [];
  const channel = { listen: (t: string) => listened.push(t), follow: (t: string) => followed.push(t) };
  const client = new WebMessagingStandIn(browserDeviceTokenStore(memoryStorage(), counter()), channel);
  // Reading the token alone must not open the stream; adding a message listener does.
  await client.getToken();
  expect(listened).toEqual([]);

  const received: PushMessage[] = [];
  client.onMessage((m) => received.push(m));
  expect(listened).toEqual(['token-1']);
  client.deliver({ data: { entityType: 'USER' } });
  expect(received).toEqual([{ data: { entityType: 'USER' } }]);

  await client.deleteToken();
  client.refreshToken('token-x');
  // The constructor took token-1, so deletion renews to token-2, and the refresh then passes
  // token-x on. Both go through `follow`, which leaves a channel that is not listening closed.
  expect(followed).toEqual(['token-2', 'token-x']);
  expect(client.tokenDeletions).toBe(1);
});
