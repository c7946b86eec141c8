/*
 * Checks where bot messages go: which API host and which two chats, for given deployment settings.
 * The settings are built from plain objects, so no app configuration is needed.
 */
import { readDeploymentSettings } from '@common/env/deployment-settings';
import { botApiHost, readFeedbackChats } from './telegram-settings';

const settings = (extra: Record<string, unknown>) => readDeploymentSettings(extra);

// A configured host wins over the build flavor; in the development row the address gains a
// trailing slash.
test.each([
  [{ botApiHost: 'https://bots.example.test/' }, 'https://bots.example.test/'],
  [{ buildFlavor: 'production' }, 'https://api.telegram.org/'],
  [{ buildFlavor: 'development', devApiUrl: 'http://127.0.0.1:8787' }, 'http://127.0.0.1:8787/'],
])('the Bot API host of %j is %s', (extra, host) => {
  expect(botApiHost(settings(extra))).toBe(host);
});

test('the chats come from the configuration; a development build has its own, a release none', () => {
  const configured = { feedbackChatId: '-1009', interestChatId: '-1008' };
  expect(readFeedbackChats(settings({ buildFlavor: 'production' }), configured)).toEqual(configured);
  // The explicit `{}` keeps the default, the app's own configuration, from being read.
  expect(readFeedbackChats(settings({ buildFlavor: 'development' }), {})).toEqual({
    feedbackChatId: '-1',
    interestChatId: '-2',
  });
  expect(readFeedbackChats(settings({ buildFlavor: 'production' }), {})).toEqual({
    feedbackChatId: '',
    interestChatId: '',
  });
});
