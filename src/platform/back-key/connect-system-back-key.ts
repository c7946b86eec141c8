import { BackHandler } from 'react-native';

/**
 * The hardware Back key reaches `key` first: its listener is added after the navigation container's,
 * and the platform asks the newest listener first.
 */
export function connectSystemBackKey(key: { press(): boolean }): void {
  BackHandler.addEventListener('hardwareBackPress', () => key.press());
}
