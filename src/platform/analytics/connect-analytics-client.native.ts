import { NativeModules } from 'react-native';

import { LoggingAnalyticsClient, type AnalyticsClient } from './analytics-client';

/**
 * Mixpanel when its native module is in the binary; otherwise (Jest, a binary built without it) the
 * logging stand-in. The Mixpanel binding is loaded only then.
 */
export async function connectAnalyticsClient(readToken: () => string): Promise<AnalyticsClient> {
  if (NativeModules.MixpanelReactNative == null) return new LoggingAnalyticsClient();
  const projectToken = readToken();
  // The staging environment has no project: its events stay on the device.
  if (projectToken === '') return new LoggingAnalyticsClient();
  type Binding = typeof import('./mixpanel-analytics-client');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const binding: Binding = require('./mixpanel-analytics-client');
  return binding.MixpanelAnalyticsClient.connect(projectToken);
}
