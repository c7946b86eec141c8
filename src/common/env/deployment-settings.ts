import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { parseDeploymentSettings, type DeploymentSettings } from './deployment-values';

export {
  developmentApiUrl,
  parseDeploymentSettings,
  withTrailingSlash,
  type BuildFlavor,
  type DeploymentSettings,
} from './deployment-values';

/** The origin of the page when the app runs as a web page served over HTTP, else nothing. */
export function pageOrigin(): string | null {
  if (Platform.OS !== 'web') return null;
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

/** The build's settings (an `extra` object given here is read instead, with no page origin). */
export function readDeploymentSettings(extra?: Record<string, unknown>): DeploymentSettings {
  if (extra) return parseDeploymentSettings(extra);
  const own = (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
  return parseDeploymentSettings(own, pageOrigin());
}
