/*
 * Checks how the web variant opens addresses, with `expo-linking` mocked and a fake `open` put on
 * the global object. Pages must go through `open`, and other addresses through `Linking`.
 */
import * as Linking from 'expo-linking';

import { openUrl, openUrlIfPossible } from './url-opener.web';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => undefined) }));

const g = globalThis as { open?: unknown };
// The global object outlives a test, so the fake is taken off again.
afterEach(() => delete g.open);

test('a web page opens in a new tab that cannot reach back into the app', async () => {
  const tab = { opener: {} as unknown };
  const open = jest.fn(() => tab);
  g.open = open;
  expect(await openUrlIfPossible('https://tovla.app/tovla_privacy_en.html')).toBe(true);
  expect(open).toHaveBeenCalledWith('https://tovla.app/tovla_privacy_en.html', '_blank');
  expect(tab.opener).toBeNull();
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test('a tab the browser refused is told, so the page can say the link could not be opened', async () => {
  g.open = jest.fn(() => null);
  expect(await openUrlIfPossible('http://example.test/terms')).toBe(false);
  // `openUrl` turns the refusal, which `openUrlIfPossible` reports as false, into an error.
  await expect(openUrl('https://example.test/terms')).rejects.toThrow();
});

test('a mail address goes to the browser as it is', async () => {
  g.open = jest.fn();
  await openUrl('mailto:help@example.test');
  expect(Linking.openURL).toHaveBeenCalledWith('mailto:help@example.test');
  expect(g.open).not.toHaveBeenCalled();
});
