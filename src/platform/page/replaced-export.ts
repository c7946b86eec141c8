/** Whether the server now holds another build of the app than the one running (only the web build can). */
export async function isExportReplaced(): Promise<boolean> {
  return false;
}
