/*
 * Replaces the feature flags with ones read from a fake remote client, so that a test decides
 * which account buttons show; any key but the two below reads false.
 */
import { resetFeatureFlags } from '@common/env/feature-flags';
import type { RemoteConfigClient } from '@platform/remote-config/remote-config-client';

/** Remote switches of the account buttons, for `FeatureFlags()`. */
export function setSignInSwitches(google: boolean, facebook: boolean, os = 'android'): void {
  const client: RemoteConfigClient = {
    setDefaults: async () => {},
    fetchAndActivate: async () => {},
    getBoolean: (key) =>
      key === 'google_login_enabled' ? google : key === 'facebook_login_enabled' && facebook,
  };
  resetFeatureFlags(client, os);
}
