/** Starts the app again from its page; whether it could (only the web build can). */
export function reloadPage(): boolean {
  return false;
}
