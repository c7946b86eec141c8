import { Exception, isException } from '@common/exception/exception';
import { joinRunning } from '@common/util/running-calls';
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

  /** The feedback form's message, as plain text and at most what the bot API takes, to the feedback chat. */
  sendFeedback(text: string): Promise<void> {
    return this.post(this.chats.feedbackChatId, text);
  }

  /** The same-device interest form's message, likewise, to the interest chat. */
  sendAnalytic(text: string): Promise<void> {
    return this.post(this.chats.interestChatId, text);
  }

  /** A message equal to one still being sent joins it: a double tap posts once. */
  private post(chatId: string, text: string): Promise<void> {
    return joinRunning(this.botClient, 'FeedbackInteractor.post', [chatId, text], async () => {
      try {
        await this.botClient.sendMessage(chatId, capBotMessage(text));
      } catch (error) {
        throw mapError(error);
      }
    });
  }
}

/** The most UTF-16 units the chat bot API takes in one message. */
export const kBotMessageMaxLength = 4096;

/** The text cut to what the bot API takes, never inside a surrogate pair. */
export function capBotMessage(text: string): string {
  if (text.length <= kBotMessageMaxLength) return text;
  const end = /[\uD800-\uDBFF]/.test(text[kBotMessageMaxLength - 1] ?? '')
    ? kBotMessageMaxLength - 1
    : kBotMessageMaxLength;
  return text.slice(0, end);
}

function mapError(error: unknown): Exception {
  if (isSocketFailure(error)) return new SocketTimeoutException();
  if (isException(error)) return error;
  return new Exception();
}

export const feedbackInteractorToken = token<FeedbackInteractor>('FeedbackInteractor');
