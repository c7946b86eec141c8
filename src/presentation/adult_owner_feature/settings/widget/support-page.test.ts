/*
 * Checks how the support mail's URL is built and what sendSupportEmail does when that URL opens or
 * is refused. The link and clipboard modules are mocks, and a fake page context records the slot
 * of each overlay, so popups can be compared in order.
 */
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';

import { supportMailUrl } from '@common/const';
import { initLocalization, tr } from '@common/localization/localization';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { sendSupportEmail } from './support-page';

// openURL has no outcome yet, so each test that sends a mail sets its own.
jest.mock('expo-linking', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

beforeAll(() => initLocalization('en'));
// Clears the recorded calls but keeps the implementations, so setStringAsync still resolves to
// true in the next test.
afterEach(() => jest.clearAllMocks());

/**
 * Supplies just the overlay, hence the cast. show returns the count so far: 1, then 2.
 */
function context() {
  const shown: string[] = [];
  const overlay = {
    show: jest.fn((slot: string, _build: unknown) => {
      shown.push(slot);
      return shown.length;
    }),
    remove: jest.fn(),
  };
  return { context: { overlay } as unknown as PageContext, shown };
}

test('the mail goes to the support address with its subject encoded', () => {
  expect(supportMailUrl('help@tovla.test')).toBe('mailto:help@tovla.test?subject=Tovla%20support');
});

test('a mail app that takes the address opens the new mail and nothing else happens', async () => {
  (Linking.openURL as jest.Mock).mockResolvedValue(true);
  const { context: c, shown } = context();
  await sendSupportEmail(c, 'help@tovla.test');
  expect(Linking.openURL).toHaveBeenCalledWith('mailto:help@tovla.test?subject=Tovla%20support');
  expect(Linking.canOpenURL).not.toHaveBeenCalled();
  expect(shown).toEqual([]);
});

test('without a mail app the error bar says so and the address is copied with a note', async () => {
  (Linking.openURL as jest.Mock).mockRejectedValue(new Error('no activity'));
  const { context: c, shown } = context();
  await sendSupportEmail(c, 'help@tovla.test');
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('help@tovla.test');
  expect(shown).toEqual(['overlay_popup_error', 'snack_bar']);
  // Fails if tr hands back the bare key instead of a text.
  expect(tr('support__address_copied')).not.toBe('support__address_copied');
});
