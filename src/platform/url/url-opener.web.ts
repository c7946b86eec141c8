import * as Linking from 'expo-linking';

const isWebPage = (url: string) => /^https?:\/\//i.test(url);

/**
 * A web page opens in a new tab, so that the app's own tab stays as it is (Back in it would start the app
 * anew); false when the browser refused the tab. Other addresses (mail) go to the browser as they are.
 */
export async function openUrlIfPossible(url: string): Promise<boolean> {
  if (!isWebPage(url)) {
    await Linking.openURL(url);
    return true;
  }
  const opened = (
    globalThis as { open?: (url: string, target: string) => { opener: unknown } | null }
  ).open?.(url, '_blank');
  if (!opened) return false;
  // The page opened must not reach back into the app's tab.
  opened.opener = null;
  return true;
}

/** Hands the address to the browser at once; fails when the browser refused it. */
export async function openUrl(url: string): Promise<void> {
  if (!(await openUrlIfPossible(url))) throw new Error('The browser did not open the page');
}
