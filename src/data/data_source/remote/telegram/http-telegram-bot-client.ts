import type { TelegramBotClient } from '@platform/telegram/telegram-bot-client';
import { HttpClient } from '../api/http-client';
import { queryString } from '../api/query-string';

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
