import Constants from 'expo-constants';

import {
  developmentApiUrl,
  readDeploymentSettings,
  type DeploymentSettings,
} from '@common/env/deployment-settings';

const publicBotApiHost = 'https://api.telegram.org/';

// The chats of a development build, which posts to the local stand-in.
const developmentChats = { feedbackChatId: '-1', interestChatId: '-2' } as const;

function appExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
}

function text(extra: Record<string, unknown>, key: string): string {
  const v = extra[key];
  return typeof v === 'string' ? v.trim() : '';
}

/** The configured Bot API host; without one, the stand-in in a development build, else the public API. */
export function botApiHost(settings: DeploymentSettings = readDeploymentSettings()): string {
  if (settings.botApiHost !== '') return settings.botApiHost;
  return settings.buildFlavor === 'development' ? developmentApiUrl(settings) : publicBotApiHost;
}

/** The chats that feedback and interest texts go to. */
export interface FeedbackChats {
  readonly feedbackChatId: string;
  readonly interestChatId: string;
}

/** From app.config's "feedbackChatId" and "interestChatId"; a development build has chats of its own. */
export function readFeedbackChats(
  settings: DeploymentSettings = readDeploymentSettings(),
  extra: Record<string, unknown> = appExtra(),
): FeedbackChats {
  const dev = settings.buildFlavor === 'development';
  return {
    feedbackChatId: text(extra, 'feedbackChatId') || (dev ? developmentChats.feedbackChatId : ''),
    interestChatId: text(extra, 'interestChatId') || (dev ? developmentChats.interestChatId : ''),
  };
}
