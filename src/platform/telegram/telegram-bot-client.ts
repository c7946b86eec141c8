import { token } from '@di/token';

/** The Telegram Bot API, as far as the app uses it. */
export interface TelegramBotClient {
  /**
   * Posts a text message to a chat. Fails with the HTTP client's error: a "connectionError" one when
   * the connection failed, a "response" one when the Bot API refused.
   */
  sendMessage(chatId: string, text: string): Promise<void>;
}

export const telegramBotClientToken = token<TelegramBotClient>('TelegramBotClient');
