import Constants from 'expo-constants';

import { ColorPair } from '../common/color-pair';
import { encodeQueryParameters } from './util/url-utils';

export const kKidDefaultThemeGradient = new ColorPair(0xffb29ddf, 0xffd6cdf1);

/** Offered above the number keyboard when candies are added or taken. */
export const kAdjustRewardSuggestedValues: readonly string[] = Object.freeze(['5', '15', '25', '40', '50']);

const defaultLegalPagesBaseUrl = 'https://tovla.app/';

/** Where the legal pages live: the deployment setting "legalPagesBaseUrl", ending in a slash. */
function legalPagesBaseUrl(): string {
  const configured = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.legalPagesBaseUrl;
  const base =
    typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : defaultLegalPagesBaseUrl;
  return base.endsWith('/') ? base : `${base}/`;
}

export function getTermsAndConditionsLink(languageCode: string): string {
  return `${legalPagesBaseUrl()}tovla_terms_${languageCode.toLowerCase()}.html`;
}

export function getPrivacyPolicyUrl(languageCode: string): string {
  return `${legalPagesBaseUrl()}tovla_privacy_${languageCode.toLowerCase()}.html`;
}

const defaultSupportEmail = 'support@tovla.app';

/** The support mailbox: the deployment setting "supportEmail". */
export function supportEmail(): string {
  const configured = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.supportEmail;
  return typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : defaultSupportEmail;
}

/** A new mail to the support mailbox with its subject. */
export function supportMailUrl(address: string = supportEmail()): string {
  return `mailto:${address}?${encodeQueryParameters({ subject: 'Tovla support' })}`;
}
