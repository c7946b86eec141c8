/** What a secret is written as wherever the app writes one. */
export const kSecretMask = '*****';

// The server's text for a token it does not know names the token itself.
const TOKEN_NOT_FOUND = /(User with token )(.+?)( was not found!)/g;

/** `text` with the tokens the server names in it masked; nothing stays nothing. */
export function maskTokensInText<T extends string | null | undefined>(text: T): T {
  if (typeof text !== 'string') return text;
  return text.replace(TOKEN_NOT_FOUND, `$1${kSecretMask}$3`) as T;
}

/** A device token as the log shows it: its last 6 characters. */
export function deviceTokenTail(token: string | null | undefined): string {
  if (!token) return String(token ?? null);
  return token.length <= 6 ? kSecretMask : `…${token.slice(-6)}`;
}
