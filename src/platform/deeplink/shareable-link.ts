/** The link to hand to another device: on a phone, the server's link as it is. */
export function shareableAppLink(link: string): string {
  return link;
}

/** A scanned text as the link the app reads: on a phone, as it is. */
export function appLinkOfScanned(text: string): string {
  return text;
}
