/*
 * Runs the privacy and terms openers over a mocked `expo-linking`, so what the platform answers
 * about a link decides whether an address is opened or an exception comes back.
 */
import * as Linking from 'expo-linking';

import { initLocalization } from '@common/localization/localization';
import { OperationFailedException, OperationFailure } from '@domain/exception/operation-exception';
import { navigateToTermsAndConditions, openPrivacyPage } from './profile-routes';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)), canOpenURL: jest.fn() }));

beforeAll(() => initLocalization('en'));
// Clears the recorded calls but keeps `openURL`'s resolving implementation; without it `calls[0]`
// and the "not called" check would see an earlier test's calls.
afterEach(() => jest.clearAllMocks());

test.each([
  ['privacy', openPrivacyPage, 'ru', /\/tovla_privacy_ru\.html$/],
  ['terms', navigateToTermsAndConditions, 'EN', /\/tovla_terms_en\.html$/],
])(
  'the %s page opens in the language, lower-cased, when the platform can open it',
  async (_, open, code, address) => {
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(true);
    await open(code);
    expect((Linking.openURL as jest.Mock).mock.calls[0][0]).toMatch(address);
  },
);

test('a page the platform cannot open fails with a sentence for the error bar and opens nothing', async () => {
  (Linking.canOpenURL as jest.Mock).mockResolvedValue(false);
  const notOpened = new OperationFailedException(OperationFailure.linkNotOpened);
  await expect(openPrivacyPage('en')).rejects.toThrow(notOpened);
  // A check that throws must end in the same exception as a plain refusal, because `openWebPage`
  // turns both into `opened = false`.
  (Linking.canOpenURL as jest.Mock).mockRejectedValue(new Error('no handler'));
  await expect(navigateToTermsAndConditions('en')).rejects.toThrow(notOpened);
  expect(Linking.openURL).not.toHaveBeenCalled();
});
