import { token } from '@di/token';
import { HttpClient } from '@data/data_source/remote/api/http-client';
import { queryString } from '@data/data_source/remote/api/query-string';

/** The Telegram Bot API, as far as the app uses it. */
export interface TelegramBotClient {
  /**
   * Posts a text message to a chat. Fails with the HTTP client's error: a "connectionError" one when
   * the connection failed, a "response" one when the Bot API refused.
   */
  sendMessage(chatId: string, text: string): Promise<void>;
}

/**
 * Posts "sendMessage" to `<host>/bot<token>/sendMessage` with the form fields "chat_id" and "text". Its
 * HTTP client has no interceptors: nothing is logged, since the URL carries the bot token.
 */
export class HttpTelegramBotClient implements TelegramBotClient {
  constructor(
    private readonly host: string,
    private readonly botToken: string,
    private readonly http: HttpClient = new HttpClient([]),
  ) {}

  async sendMessage(chatId: string, text: string): Promise<void> {
    await this.http.fetch({
      method: 'POST',
      baseUrl: this.host.endsWith('/') ? this.host : `${this.host}/`,
      path: `bot${this.botToken}/sendMessage`,
      query: {},
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: queryString({ chat_id: chatId, text }),
      responseType: 'json',
      extra: {},
    });
  }
}

export const telegramBotClientToken = token<TelegramBotClient>('TelegramBotClient');
