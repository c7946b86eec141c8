import * as Clipboard from 'expo-clipboard';

/** How a text left the app. */
export type ShareOutcome = 'shared' | 'copied';

/** Puts the whole text on the system clipboard. */
export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

interface WebShare {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
}

/** The browser's share sheet where it has one; otherwise the text is copied. */
export async function shareText(text: string): Promise<ShareOutcome> {
  const nav = (globalThis as { navigator?: WebShare }).navigator;
  if (nav?.share && (nav.canShare?.({ text }) ?? true)) {
    void nav.share({ text }).catch(() => undefined);
    return 'shared';
  }
  await copyText(text);
  return 'copied';
}
