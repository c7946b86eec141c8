// A stand-in for the chat bot API's "sendMessage": messages are recorded, never sent.
import type { StandInApp } from '../app';
import type { Reply } from '../http/router';
import { sameText } from '../util/secrets';

/** The longest text one message may carry. */
export const kMaxMessageLength = 4096;

/**
 * Captures the token as one path segment, still escaped; sendMessage decodes it.
 */
export const BOT_PATH = /^\/bot([^/]+)\/sendMessage$/;

/**
 * The HTTP status is repeated as error_code in the body.
 */
const refuse = (status: number, description: string): Reply => ({
  status,
  json: { ok: false, error_code: status, description },
});

function fields(bodyText: string, contentType: string, query: URLSearchParams): Map<string, string> {
  // Query parameters go in first, so a body field of the same name replaces them.
  const out = new Map<string, string>(query);
  if (contentType.includes('application/json')) {
    const decoded: unknown = JSON.parse(bodyText || '{}');
    // null and arrays also have the type 'object' and need their own tests. The throw becomes a
    // 400 in sendMessage.
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
      throw new Error('not an object');
    for (const [k, v] of Object.entries(decoded)) {
      // A numeric chat_id such as 42 is kept as "42"; values of other types are dropped silently.
      if (typeof v === 'string' || typeof v === 'number') out.set(k, String(v));
    }
  } else {
    for (const [k, v] of new URLSearchParams(bodyText)) out.set(k, v);
  }
  return out;
}

/** `rawToken` is the token as the path carries it, still %-escaped. */
export function sendMessage(
  app: StandInApp,
  rawToken: string,
  bodyText: string,
  contentType: string,
  query: URLSearchParams,
): Reply {
  let token: string;
  try {
    // Throws on a broken escape such as "%zz".
    token = decodeURIComponent(rawToken);
  } catch {
    return refuse(400, 'Bad Request: invalid token');
  }
  if (!sameText(token, app.options.botToken)) return refuse(401, 'Unauthorized');
  let form: Map<string, string>;
  try {
    form = fields(bodyText, contentType, query);
  } catch {
    return refuse(400, "Bad Request: can't parse JSON object");
  }
  const chatId = form.get('chat_id') ?? '';
  const text = form.get('text') ?? '';
  if (!chatId) return refuse(400, 'Bad Request: chat_id is empty');
  if (!text.trim()) return refuse(400, 'Bad Request: message text is empty');
  // The bot API counts UTF-16 units.
  if (text.length > kMaxMessageLength) return refuse(400, 'Bad Request: message is too long');
  // Ids run 1, 2, 3 and stay unique only while single messages are never removed from the list.
  const message = { messageId: app.state.botMessages.length + 1, chatId, text, time: app.now() };
  app.state.botMessages.push(message);
  // A chat id made of digits goes back as a number ("-100" as -100) and any other as text. The
  // date is in whole seconds, while the app clock counts milliseconds.
  return {
    status: 200,
    json: {
      ok: true,
      result: {
        message_id: message.messageId,
        chat: { id: /^-?\d+$/.test(chatId) ? Number(chatId) : chatId },
        date: Math.floor(message.time / 1000),
        text,
      },
    },
  };
}
