/*
 * Exercises the native and the web variant of text sharing against fakes: a mocked clipboard
 * module, a spy on the native share sheet and a navigator object placed on the global scope. Each
 * case checks which outcome is reported and that the long link arrives uncut.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { copyText, shareText } from './share-text';
import * as web from './share-text.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const link = 'tovla://open/emailInvite?invitationId=' + 'x'.repeat(200);

afterEach(() => {
  jest.clearAllMocks();
  // Deleting works because the web case defines navigator as configurable.
  delete (globalThis as { navigator?: unknown }).navigator;
});

test('copying puts the whole text on the clipboard', async () => {
  await copyText(link);
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(link);
});

test('sharing hands the whole text without a subject to the share sheet and does not wait for it', async () => {
  // This promise never settles, so awaiting the share sheet inside shareText would make the test
  // time out.
  const share = jest.spyOn(Share, 'share').mockReturnValue(new Promise(() => {}));
  await expect(shareText(link)).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith({ message: link });
});

test('a browser with the Web Share API shares; one without it copies', async () => {
  const webShare = jest.fn(() => Promise.resolve());
  Object.defineProperty(globalThis, 'navigator', { value: { share: webShare }, configurable: true });
  await expect(web.shareText(link)).resolves.toBe('shared');
  expect(webShare).toHaveBeenCalledWith({ text: link });
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
  await expect(web.shareText(link)).resolves.toBe('copied');
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(link);
});
