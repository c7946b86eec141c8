import { Platform } from 'react-native';

declare global {
  // Read by the end-to-end tests, which audit each screen once it has settled.
  var __tovlaShownScreen: { name: string; changes: number } | undefined;
}

/** Development and staging web builds publish the name of the screen on top. */
export function publishShownScreen(name: string | undefined): void {
  if (Platform.OS !== 'web' || !name) return;
  const changes = (globalThis.__tovlaShownScreen?.changes ?? 0) + 1;
  globalThis.__tovlaShownScreen = { name, changes };
}
