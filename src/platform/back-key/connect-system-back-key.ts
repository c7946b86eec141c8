import { BackHandler } from 'react-native';

import type { SystemBackKey } from './system-back-key';

/**
 * The hardware Back key reaches `key` first: its listener is added after the navigation container's,
 * and the platform asks the newest listener first.
 */
export function connectSystemBackKey(key: SystemBackKey): void {
  BackHandler.addEventListener('hardwareBackPress', () => key.press());
}
