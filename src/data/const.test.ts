/*
 * Pins the shared constants and the addresses of the legal pages, including that an upper-case
 * language code gives a lower-case file name.
 */
import {
  getPrivacyPolicyUrl,
  getTermsAndConditionsLink,
  kAdjustRewardSuggestedValues,
  kKidDefaultThemeGradient,
} from '@common/const';

test.each([
  ['RU', 'tovla_terms_ru.html', 'tovla_privacy_ru.html'],
  ['en', 'tovla_terms_en.html', 'tovla_privacy_en.html'],
])('legal pages for %p', (code, terms, privacy) => {
  const termsUrl = getTermsAndConditionsLink(code);
  const privacyUrl = getPrivacyPolicyUrl(code);
  expect(termsUrl).toMatch(/^https:\/\/.+\//);
  expect(termsUrl.endsWith(`/${terms}`)).toBe(true);
  expect(privacyUrl.endsWith(`/${privacy}`)).toBe(true);
  // With the file names cut off, both addresses must leave the same base.
  expect(termsUrl.slice(0, -terms.length)).toBe(privacyUrl.slice(0, -privacy.length));
});

test('constants', () => {
  expect(kKidDefaultThemeGradient.toList()).toEqual([0xffb29ddf, 0xffd6cdf1]);
  expect(kAdjustRewardSuggestedValues).toEqual(['5', '15', '25', '40', '50']);
});
