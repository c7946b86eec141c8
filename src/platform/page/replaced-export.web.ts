const entryScript = /^(.*\/)_expo\/static\/js\/web\/index-[^/]+\.js$/;

/**
 * Whether the server now holds another export of the app than the one this page runs: its page no longer
 * loads this page's entry script. Such a page cannot fetch its chunks any more (their names changed); a
 * page loaded again can. No answer says nothing.
 */
export async function isExportReplaced(): Promise<boolean> {
  const entry = Array.from(document.scripts)
    .map((script) => script.src)
    .find((src) => entryScript.test(src));
  const root = entry && entryScript.exec(entry)?.[1];
  if (!entry || !root) return false;
  try {
    const answer = await fetch(root, { cache: 'no-store' });
    if (!answer.ok) return false;
    return !(await answer.text()).includes(new URL(entry).pathname);
  } catch {
    return false;
  }
}
