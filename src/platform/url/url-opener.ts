import * as Linking from 'expo-linking';

/** Opens the address in the app the platform has for it; false when the platform has none. */
export async function openUrlIfPossible(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}

/** Hands the address to the platform at once; fails when no app takes it. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
