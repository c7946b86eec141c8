/** Starts the app again from its page: a new page, a new SQLite worker. */
export function reloadPage(): boolean {
  window.location.reload();
  return true;
}
