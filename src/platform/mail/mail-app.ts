import { Linking, Platform } from 'react-native';

/** What opening the mail app needs of the platform's URL handler. */
export type UrlOpener = Pick<typeof Linking, 'openURL'>;

/**
 * Opens the phone's mail app: on iOS the Mail app ("message://"); on Android the mail app through a
 * "mailto:" address, since launching an app of the APP_EMAIL category needs an intent launcher the app
 * does not bundle. Elsewhere nothing. A failed launch rejects.
 */
export async function openMailApp(os: string = Platform.OS, linking: UrlOpener = Linking): Promise<void> {
  if (os === 'ios') await linking.openURL('message://');
  else if (os === 'android') await linking.openURL('mailto:');
}
