import { Exception, isException } from '@common/exception/exception';
import { token } from '@di/token';
import { isSocketFailure, SocketTimeoutException } from '../exception/network-exception';
import type { TelegramBotClient } from '@platform/telegram/telegram-bot-client';
import { readFeedbackChats, type FeedbackChats } from '@platform/telegram/telegram-settings';

/** Posts texts the user typed to the team's chats. */
export class FeedbackInteractor {
  constructor(
    private readonly botClient: TelegramBotClient,
    private readonly chats: FeedbackChats = readFeedbackChats(),
  ) {}

  /** The feedback form's text, unchanged, to the feedback chat. */
  sendFeedback(text: string): Promise<void> {
    return this.post(this.chats.feedbackChatId, text);
  }

  /** The same-device interest form's text, unchanged, to the interest chat. */
  sendAnalytic(text: string): Promise<void> {
    return this.post(this.chats.interestChatId, text);
  }

  private async post(chatId: string, text: string): Promise<void> {
    try {
      await this.botClient.sendMessage(chatId, text);
    } catch (error) {
      throw mapError(error);
    }
  }
}

function mapError(error: unknown): Exception {
  if (isSocketFailure(error)) return new SocketTimeoutException();
  if (isException(error)) return error;
  return new Exception();
}

export const feedbackInteractorToken = token<FeedbackInteractor>('FeedbackInteractor');
