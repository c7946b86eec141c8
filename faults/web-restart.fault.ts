// The web build restarted on a stored session corrupted in each way the browser's storage can hold:
// start-up never brings the session back and lands on the welcome page, without a script error; no
// restart ends on a screen without a way out.
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  kidOnHome,
  newPhonePageWithErrors,
  signInThroughUi,
  standInTokenOf,
  withoutDatabase,
} from '../e2e/support';
import { figures } from './support/stage';
import { webStage } from './support/web';

const REGULAR = 'dev-secure-store:sp_key_user_regular_token';
const REFRESH = 'dev-secure-store:sp_key_user_refresh_token';
/**
 * Stored without the prefix that the token keys carry. Whether this entry is still there after a
 * restart decides if the session counts as stored.
 */
const FLAG = 'sp_key_has_user_token';

const web = webStage();

type Stored = Record<string, string>;

/**
 * Each entry changes the copy it is handed and its return value is ignored. The values are raw
 * storage text, so `'""'` is an empty JSON string and `'42'` a JSON number, both well-formed but
 * of no use as a user id.
 */
const corruptions: [string, (stored: Stored) => void][] = [
  ['no regular token', (s) => delete s[REGULAR]],
  ['no refresh token', (s) => delete s[REFRESH]],
  ['no tokens', (s) => (delete s[REGULAR], delete s[REFRESH])],
  ['a blank regular token', (s) => (s[REGULAR] = '   ')],
  ['an empty refresh token', (s) => (s[REFRESH] = '')],
  ['no user id', (s) => delete s.keyUserId],
  ['an empty user id', (s) => (s.keyUserId = '""')],
  ['a user id that is a number', (s) => (s.keyUserId = '42')],
  ['no role', (s) => delete s.keyUserRole],
  ['an unknown role', (s) => (s.keyUserRole = '"ROLE_SUPERUSER"')],
  ['a role that is not text', (s) => (s.keyUserRole = '{"role":"adult"}')],
  ['a session flag that is not JSON', (s) => ((s[FLAG] = 'yes'), delete s[REGULAR])],
  ['the tokens swapped', (s) => ([s[REGULAR], s[REFRESH]] = [s[REFRESH], s[REGULAR]])],
  ['tokens that were never issued', (s) => ((s[REGULAR] = 'x'.repeat(40)), (s[REFRESH] = 'y'.repeat(40)))],
  ['a 100 000-character regular token', (s) => (s[REGULAR] = 'a'.repeat(100_000))],
];

/**
 * `a way out` is the middle result: it is no dead end, yet it does not count as reaching the
 * welcome page either.
 */
type Landed = 'welcome' | 'home' | 'a way out' | 'a dead end';

/** A screen that is neither first screen offers a way out when it has "Try again", "Sign out" or Back. */
async function wayOut(page: Page): Promise<boolean> {
  // Anchored at both ends, so a button whose longer name merely contains one of these words does
  // not count. The count does not wait, so this is asked only once the wait for a first screen has
  // run out.
  const names = [/^Try again$/, /^Sign out$/, /^Back$/];
  for (const name of names) if ((await page.getByRole('button', { name }).count()) > 0) return true;
  return false;
}

/** Replaces the page's storage with `stored` and starts the app again; which first screen it reached. */
async function restart(page: Page, stored: Stored): Promise<Landed> {
  // The storage is cleared first so that nothing the previous restart wrote survives beside the
  // new entries. It has to be filled before the reload, because the app reads it while starting.
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  await page.reload();
  const welcome = page.getByTestId('welcome:login');
  const home = page.getByTestId('home:loaded');
  try {
    // `first` keeps the wait valid if both screens match for a moment; Playwright rejects a
    // locator that resolves to more than one element here.
    await welcome.or(home).first().waitFor({ timeout: 20000 });
  } catch {
    return (await wayOut(page)) ? 'a way out' : 'a dead end';
  }
  // A session that starts but is refused by the server ends on its first answer.
  if (await home.isVisible()) await welcome.waitFor({ timeout: 8000 }).catch(() => undefined);
  // If the welcome page did not follow home within the 8 seconds, that timeout was swallowed and
  // the result is `home`, which the test counts as a session brought back.
  return (await welcome.isVisible()) ? 'welcome' : (await home.isVisible()) ? 'home' : 'a dead end';
}

test(`the web build restarted on ${corruptions.length + 1} kinds of corrupted stored sessions`, async () => {
  const seed = await web.control<{ owner: { email: string; password: string } }>('POST', '__test/seed', {});
  const { page, errors } = await newPhonePageWithErrors(web.browser);
  await signInThroughUi(page, web.server, seed.owner.email, seed.owner.password);
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
  // A snapshot of the healthy session. Every case starts from it, so the damage of one case does
  // not carry over into the next.
  const signedIn = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  // Without this check a renamed key would let corruptions edit entries that the app never reads.
  if (!signedIn[REGULAR] || !signedIn[FLAG])
    throw new Error('the signed-in session is not where it was expected');

  let back = 0;
  let welcome = 0;
  let deadEnds = 0;
  // The counts overlap on purpose: landing on the welcome page with the flag still stored adds one
  // to both `welcome` and `back`, so a leftover session is noticed even when the screen looks
  // right.
  const outcome = async (kind: string, landed: Landed) => {
    const stillStored = await page.evaluate((flag) => localStorage.getItem(flag) !== null, FLAG);
    if (landed === 'home' || stillStored) back++;
    if (landed === 'welcome') welcome++;
    if (landed === 'a dead end') deadEnds++;
    if (landed !== 'welcome' || stillStored)
      console.log(`  ${kind}: ${landed}, session stored: ${stillStored}`);
  };
  for (const [kind, corrupt] of corruptions) {
    // A shallow copy is enough, as all the values are strings.
    const stored = { ...signedIn };
    corrupt(stored);
    await outcome(kind, await restart(page, stored));
  }
  // Last, as it ends the session on the server: a pair the server no longer knows.
  await web.control('POST', '__test/tokens/revoke', { all: true });
  // The stored entries are intact here; only the server's answer can end this session.
  await outcome('a pair the server has revoked', await restart(page, { ...signedIn }));
  await page.context().close();

  // Fifteen corruptions and the revoked pair make 16, and each of them has to land on the welcome
  // page. `errors` belongs to the one page used for all restarts, so it covers the whole run.
  const kinds = corruptions.length + 1;
  figures([
    [`web restarts on ${kinds} kinds of corrupted stored sessions: sessions back`, back, { exactly: 0 }],
    [
      `web restarts on ${kinds} kinds of corrupted stored sessions: landed on the welcome page`,
      welcome,
      { exactly: kinds },
    ],
    [
      `web restarts on ${kinds} kinds of corrupted stored sessions: screens without a way out`,
      deadEnds,
      { exactly: 0 },
    ],
    [
      `web restarts on ${kinds} kinds of corrupted stored sessions: script errors`,
      errors.length,
      { exactly: 0 },
    ],
  ]);
});

/**
 * These are functions so that each fault is set up only when its turn comes. It also lets the
 * second one name `userReadFails`, declared below: it is read when the test runs, after the module
 * has been evaluated.
 */
const kidStarts: [string, () => Promise<unknown>][] = [
  ['the server answers', async () => undefined],
  ['the server fails the user read', () => web.control('POST', '__test/fail', userReadFails)],
  ['the server has ended the session', () => web.control('POST', '__test/tokens/revoke', { all: true })],
];
/**
 * A high `times` keeps the read failing through repeated attempts, so that a retry does not
 * quietly turn this case into the first one.
 */
const userReadFails = { path: '/api/v1/userProfile', method: 'GET', status: 500, times: 100 };

test(`a kid's session without the browser's database, started ${kidStarts.length} ways: no dead end`, async () => {
  let deadEnds = 0;
  let sessionsKept = 0;
  for (const [kind, prepare] of kidStarts) {
    // Seeded and signed in anew for each way, since a session ended by one way could not serve
    // another.
    const seed = await web.control<{ owner: { email: string } }>('POST', '__test/seed', {});
    const owner = await standInTokenOf(web.server, { email: seed.owner.email });
    const kid = await kidOnHome(web.asE2eStage, owner, { locale: 'en-US', name: 'Juniper' });
    // Copied before the context is closed, because the local storage goes away with it.
    const stored = await kid.page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    await kid.page.context().close();
    // Set up after the kid's sign-in has finished, so the fault meets only the start that is being
    // measured.
    await prepare();

    // A browser profile with the kid's local storage and a database the app made empty.
    const { page, errors } = await withoutDatabase(web.browser, web.server, stored);
    const first = page.getByTestId('kid_welcome_page').or(page.getByTestId('welcome:login'));
    const landed = await first
      .first()
      .waitFor({ timeout: 15000 })
      .then(() => 'a first screen')
      .catch(async () => ((await wayOut(page)) ? 'a way out' : 'a dead end'));
    // A timeout alone is not a dead end: the screen must also have none of the buttons that
    // `wayOut` looks for.
    if (landed === 'a dead end') deadEnds++;
    if (await page.getByTestId('kid_welcome_page').isVisible()) sessionsKept++;
    console.log(`  ${kind}: ${landed}${errors.length ? `, ${errors.length} script errors` : ''}`);
    await page.context().close();
    // Removes the failing user read before the next round, whose sign-in would otherwise run into
    // it. It runs after every way, including those that set no failure.
    await web.control('DELETE', '__test/fail');
  }
  // Exactly one session is expected to be kept, the one whose server answers. With a failing read
  // or an ended session the kid's page must not appear, but the screen still has to offer a way
  // on.
  figures([
    [
      `a kid's session without the browser's database, started ${kidStarts.length} ways: screens without a way out`,
      deadEnds,
      { exactly: 0 },
    ],
    [
      `a kid's session without the browser's database, started ${kidStarts.length} ways: kid read again from the server`,
      sessionsKept,
      { exactly: 1 },
    ],
  ]);
});
