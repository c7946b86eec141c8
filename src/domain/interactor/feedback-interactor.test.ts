/**
 * @jest-environment node
 */
import { Exception } from '@common/exception/exception';
import { HttpClient } from '@data/data_source/remote/api/http-client';
import { HttpClientError } from '@data/data_source/remote/api/http-types';
import { nodeHttpTransport } from '@data/data_source/remote/api/testing/node-http-transport';
import { closedPort, sendJson, TestServer } from '@data/data_source/remote/api/testing/test-server';
import { SocketTimeoutException } from '../exception/network-exception';
import type { TelegramBotClient } from '@platform/telegram/telegram-bot-client';
import { HttpTelegramBotClient } from '@data/data_source/remote/telegram/http-telegram-bot-client';
import { FeedbackInteractor } from './feedback-interactor';

/**
 * Two different ids, so that a text sent to the wrong chat shows up in the posted form.
 */
const chats = { feedbackChatId: '-100111', interestChatId: '-100222' };
const botToken = '4242:test-bot-token';

let server: TestServer;
beforeEach(async () => {
  // The default answer is a success; a test that needs another one replaces the server's handler.
  server = await TestServer.start((_, res) => sendJson(res, 200, { ok: true, result: { message_id: 1 } }));
});
afterEach(() => server.close());

/**
 * The real client and Node transport are used, so these tests cover the request as it goes over
 * the wire.
 */
const botClient = (host: string) =>
  new HttpTelegramBotClient(host, botToken, new HttpClient([], { transport: nodeHttpTransport }));

test('feedback and interest texts go, unchanged, to their own chats through sendMessage', async () => {
  const interactor = new FeedbackInteractor(botClient(server.baseUrl), chats);
  // The ampersand, percent sign, dash and Cyrillic letters need escaping in a form body. An
  // unescaped ampersand, for example, would end the text field early.
  const text = 'Great app & more, 100% – спасибо!';

  await interactor.sendFeedback(text);
  await interactor.sendAnalytic(text);

  expect(server.paths()).toEqual([`POST /bot${botToken}/sendMessage`, `POST /bot${botToken}/sendMessage`]);
  // Parsing the bodies as forms undoes the escaping, so the comparison is with the text as typed.
  const forms = server.requests.map((r) => Object.fromEntries(new URLSearchParams(r.body)));
  expect(forms).toEqual([
    { chat_id: '-100111', text },
    { chat_id: '-100222', text },
  ]);
  expect(server.requests[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
});

test('without a connection both fail with SocketTimeoutException', async () => {
  // The client is pointed at a closed port instead of the running test server, so the connection
  // itself fails and mapError turns that into a SocketTimeoutException.
  const interactor = new FeedbackInteractor(botClient(`http://127.0.0.1:${await closedPort()}`), chats);
  await expect(interactor.sendFeedback('hi')).rejects.toBeInstanceOf(SocketTimeoutException);
  await expect(interactor.sendAnalytic('hi')).rejects.toBeInstanceOf(SocketTimeoutException);
});

test('a refusal of the Bot API passes as the client failure, which never shows the bot token', async () => {
  // The server does answer here, so this is a refusal and not a connection failure; mapError
  // passes such an exception on as it is.
  server.handler = (_, res) => sendJson(res, 400, { ok: false, description: 'Bad Request: chat not found' });
  const interactor = new FeedbackInteractor(botClient(server.baseUrl), chats);

  const failure = await interactor.sendFeedback('hi').catch((e: unknown) => e);

  expect(failure).toBeInstanceOf(HttpClientError);
  expect(failure).not.toBeInstanceOf(SocketTimeoutException);
  // The token is part of the request path, so a message quoting the address would reveal it. Both
  // the string form and the message are searched.
  expect(`${String(failure)} ${(failure as Error).message}`).not.toContain('test-bot-token');
});

test('a thrown value that is no exception becomes a plain exception without a message', async () => {
  // A TypeError is neither a socket failure nor one of the app's exceptions, so it reaches the
  // last branch of mapError, which drops its message 'broken'.
  const client: TelegramBotClient = { sendMessage: () => Promise.reject(new TypeError('broken')) };
  const failure = await new FeedbackInteractor(client, chats).sendFeedback('hi').catch((e: unknown) => e);
  // toEqual does not compare classes, hence the separate instance check after it.
  expect(failure).toEqual(new Exception());
  expect(failure).toBeInstanceOf(Exception);
});

test('a message longer than the bot API takes is cut to 4096 units, never inside a character', async () => {
  const sent: string[] = [];
  const client: TelegramBotClient = { sendMessage: async (_chat, text) => void sent.push(text) };
  const interactor = new FeedbackInteractor(client, chats);
  await interactor.sendFeedback('a'.repeat(5000));
  // The emoji takes two UTF-16 units, making 4097. The unit at index 4095 is its first half, so
  // the cut moves back to 4095 and drops the whole emoji instead of leaving half of it.
  await interactor.sendFeedback('b'.repeat(4095) + '😀');
  await interactor.sendAnalytic('<b>bold</b> *as typed*');
  expect(sent.map((t) => t.length)).toEqual([4096, 4095, 22]);
  expect(sent[2]).toBe('<b>bold</b> *as typed*');
});

test('the same text sent twice at once is posted once; sent again afterwards, it is posted again', async () => {
  // The 10 ms delay keeps the first message pending while the second is asked for; joining applies
  // only to a call still running.
  const sendMessage = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  const interactor = new FeedbackInteractor({ sendMessage } as unknown as TelegramBotClient, chats);
  await Promise.all([interactor.sendFeedback('Hello'), interactor.sendFeedback('Hello')]);
  expect(sendMessage).toHaveBeenCalledTimes(1);
  // The earlier sending has settled, so the feedback text goes out again. The interest text is
  // equal but has another chat id among its arguments, so it is not joined: 1 + 2 = 3.
  await Promise.all([interactor.sendFeedback('Hello'), interactor.sendAnalytic('Hello')]);
  expect(sendMessage).toHaveBeenCalledTimes(3);
});
