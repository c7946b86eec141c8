import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

/** How a text left the app. */
export type ShareOutcome = 'shared' | 'copied';

/** Puts the whole text on the system clipboard. */
export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

/** Hands the text, without a subject, to the system share sheet; does not wait for the user. */
export async function shareText(text: string): Promise<ShareOutcome> {
  void Share.share({ message: text }).catch(() => undefined);
  return 'shared';
}
