/*
 * Drives the exported web build in Chromium through the ways into a family: creating one with
 * e-mail and password, opening an invitation link, and scanning its QR code, with some failures on
 * the way. The server is seeded before each test, and `seeded` carries that family and owner to
 * the helpers and assertions. `invite` prepares an invitation through the API and `device` opens a
 * separate browser context; the tests then tap through the pages by test id. Outcomes are read
 * from the screen and, for stored data, from `__test/state`. Each test also asserts that its page
 * threw no script error.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, test } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { devSettings } from '../scripts/dev-settings';
import { auditEveryPage } from './a11y-audit';
import { writeQrVideo } from './qr-video';
import {
  chromiumPath,
  e2eStage,
  keepShot,
  type Lang,
  locales,
  newPhonePageWithErrors,
  skipOnboarding,
  texts,
} from './support';

interface Seeded {
  familyName: string;
  owner: { userId: string; name: string; email: string };
}

/**
 * Registers the hooks that start and stop the server and browser. Its `server` and `browser` are
 * getters filled by the `before` hook, so read them inside hooks, tests or functions these call;
 * at load time they are still undefined.
 */
const stage = e2eStage();
let seeded: Seeded;

beforeEach(async () => {
  // Replaced before each test, so names and e-mails must be read from it when needed, not kept
  // from an earlier test.
  seeded = (await call('POST', '__test/seed')) as Seeded;
});

/** A call to the stand-in; `token` is a user's regular token, the build's default token when none. */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<unknown> {
  const res = await fetch(new URL(path, stage.server.url), {
    method,
    headers: {
      'token-a': token ?? devSettings().defaultToken,
      ...(body !== undefined && { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read once, before the status check, so that a failed call can quote the server's
  // answer in its message.
  const text = await res.text();
  assert.ok(res.ok, `${method} ${path} answered ${res.status}: ${text}`);
  // An empty answer gives undefined, since JSON.parse would throw on an empty string.
  return text ? JSON.parse(text) : undefined;
}

/** A new member of the seeded family, invited by its owner as a parent would: the invitation's id. */
async function invite(name: string, adult: boolean): Promise<string> {
  // The owner's own token is fetched first and passed as `token-a` below; without it the
  // invitation would be made under the default token instead of the owner's.
  const { tokenB } = (await call('POST', '__test/tokens', { email: seeded.owner.email })) as {
    tokenB: string;
  };
  const invitation = (await call('POST', 'api/v1/userProfile/invitation', { adult, name }, tokenB)) as {
    invitationId: string;
  };
  return invitation.invitationId;
}

/** A phone in the language that has seen the onboarding. */
async function device(
  lang: Lang,
  target: Browser = stage.browser,
): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await newPhonePageWithErrors(target, locales[lang]);
  // This only adds an init script, which runs on later navigations. The page is therefore returned
  // before any `goto`, and the caller navigates.
  await skipOnboarding(page);
  return { page, errors };
}

/**
 * The parent's main page: the stand-in page until the real one lands; the real one shows its bottom menu
 * once the family has a kid, its first step before.
 */
const parentMainPage = (page: Page) =>
  page.locator('[data-testid="MainPage"], [data-testid="main_page"], [data-testid="menu_bar"]').first();

/** The kid's first screen on a new device: the kid app's welcome. */
const kidFirstScreen = (page: Page) => page.getByTestId('kid_welcome_page');

/** Opens the join page with the invitation link in the address, as the web build receives links. */
async function openInvitationLink(page: Page, invitationId: string): Promise<void> {
  await page.goto(
    new URL(`emailInvite?invitationId=${encodeURIComponent(invitationId)}`, stage.server.url).href,
  );
  await page.getByTestId('join-family:invitation').waitFor({ timeout: 20000 });
}

// Runs while the file loads and registers three tests per language: one for creating a family and
// two for invitation links, six in all.
for (const lang of ['en', 'ru'] as const) {
  const t = texts[lang];

  test(`${lang}: a family created with e-mail and password in three steps opens the parent's main page`, async () => {
    const { page, errors } = await device(lang);
    // The language and the current time keep the address distinct between runs, and it is the key
    // by which the new family is found in the server's state below.
    const email = `alex.${lang}.${Date.now()}@family.test`;
    await page.goto(stage.server.url);
    await page.getByTestId('welcome:create').click({ timeout: 20000 });
    await page.getByText(t['create_family__create_new_family_label']).waitFor();
    await page.getByTestId('create-family:account').click();

    await page.getByText(t['create_family_user_details__description']).waitFor();
    // Going on with the name still empty must show the error and stay on this step, as the name
    // field is filled next.
    await page.getByTestId('user-details:next').click();
    await page.getByText(t['error__empty_name']).waitFor();
    // The surrounding spaces are deliberate: the state checked at the end must hold "Alex" without
    // them.
    await page.getByTestId('user-details:name:input').fill('  Alex  ');
    await page.getByTestId('user-details:next').click();

    await page.getByText(t['create_family_details__description']).waitFor();
    await page.getByTestId('family-details:name:input').fill('The Rivers');
    await page.getByTestId('family-details:next').click();

    await page.getByText(t['create_family_sign_up__description']).waitFor();
    await page.getByTestId('sign-up:email:input').fill(email);
    await page.getByTestId('sign-up:password:input').fill('secret-1');
    await page.getByTestId('bottom-buttons:main').click();
    await parentMainPage(page).waitFor({ timeout: 20000 });

    const state = (await call('GET', '__test/state')) as {
      families: {
        name: string;
        timezone: string;
        firstDayOfWeek: string;
        users: { user: { name: string; email: string } }[];
      }[];
    };
    const family = state.families.find((f) => f.users.some((u) => u.user.email === email));
    assert.ok(family, 'the family was registered');
    assert.equal(family.name, 'The Rivers');
    // The family's creator is expected as its first user.
    assert.equal(family.users[0].user.name, 'Alex');
    assert.equal(family.firstDayOfWeek, 'MONDAY');
    // The zone depends on the machine running the browser, so it only has to be non-blank.
    assert.match(family.timezone, /\S/);
    assert.deepEqual(errors, []);
    await keepShot(page, `signup-${lang}-main`);
    await page.context().close();
  });

  for (const adult of [false, true]) {
    const who = adult ? 'an adult' : 'a kid';
    test(`${lang}: an invitation link for ${who} shows the invitation, joins on a tap and opens that user's first screen`, async () => {
      const invitationId = await invite(adult ? 'Robin' : 'Nina', adult);
      const { page, errors } = await device(lang);
      await openInvitationLink(page, invitationId);
      assert.equal((await page.getByTestId('join-family:family-name').innerText()).trim(), seeded.familyName);
      assert.equal(
        (await page.getByTestId('join-family:inviter').innerText()).trim(),
        t['join_existing_family__invited_by'].replace('{{0}}', seeded.owner.name),
      );
      assert.equal(
        (await page.getByTestId('join-family:role').innerText()).trim(),
        t[adult ? 'join_existing_family__joins_as_parent' : 'join_existing_family__joins_as_child'],
      );
      await page.getByTestId('JoinExistingFamilyPage').getByText(t['join_existing_family__title']).waitFor();
      // The link alone signs nobody in.
      const before = (await call('GET', '__test/state')) as {
        invitations: { invitationId: string; applied: boolean }[];
      };
      // An invitation missing from the state gives undefined here, which strict equality also
      // rejects, so this proves both that it exists and that it is unused.
      assert.equal(before.invitations.find((i) => i.invitationId === invitationId)?.applied, false);

      await page.getByTestId('join-family:join').click();
      await page.getByTestId('JoinExistingFamilySuccessPage').waitFor({ timeout: 20000 });
      const greeting = t['welcome_to_family_msg']
        .replace('{{0}}', seeded.owner.name)
        .replace('{{1}}', seeded.familyName);
      assert.equal((await page.getByTestId('join-family-success:greeting').innerText()).trim(), greeting);
      await page.getByTestId('join-family-success:got-it').click();
      // A kid joins into the kid app's welcome and an adult into the parent's main page, so the
      // role of the invitation decides which screen must come.
      await (adult ? parentMainPage(page) : kidFirstScreen(page)).waitFor({ timeout: 20000 });
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
}

test('en: a used invitation link shows the invalid-code dialog and the page stays for scanning', async () => {
  const invitationId = await invite('Nina', false);
  const first = await device('en');
  await openInvitationLink(first.page, invitationId);
  await first.page.getByTestId('join-family:join').click();
  // Waiting for the success page makes sure the invitation is used up before this first device is
  // closed.
  await first.page.getByTestId('JoinExistingFamilySuccessPage').waitFor({ timeout: 20000 });
  await first.page.context().close();

  const { page, errors } = await device('en');
  // Navigates directly because `openInvitationLink` waits for the invitation to show, and here the
  // dialog comes instead.
  await page.goto(new URL(`emailInvite?invitationId=${invitationId}`, stage.server.url).href);
  await page.getByText(texts.en['error__join_existing_family_invalid_code']).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: texts.en['okay'] }).click();
  await page.getByTestId('join-family:camera').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test("en: the camera reads the invitation QR code a parent's web build shows and joins like a link", async () => {
  const invitationId = await invite('Nina', false);
  const dir = mkdtempSync(join(tmpdir(), 'tovla-qr-'));
  const video = join(dir, 'invitation.y4m');
  // The web build shows the address of the link on this server (phones show the server's app link).
  writeQrVideo(video, `${stage.server.url}open/emailInvite?invitationId=${encodeURIComponent(invitationId)}`);
  // A browser whose camera films the code the inviting parent shows.
  const filming = auditEveryPage(
    await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    }),
  );
  try {
    const { page, errors } = await device('en', filming);
    // Granted on the context before the app loads, so the scanner finds the camera already
    // allowed.
    await page.context().grantPermissions(['camera']);
    await page.goto(stage.server.url);
    await page.getByTestId('welcome:join').click({ timeout: 20000 });
    await page.getByTestId('join-family:camera').click();
    await page.getByTestId('join-family:invitation').waitFor({ timeout: 20000 });
    // The invitation shows while the scanner still fades out; on a loaded machine the fade can take seconds.
    await page.getByTestId('QrScannerPage').waitFor({ state: 'detached' });
    await page.getByTestId('join-family:join').click();
    await page.getByTestId('JoinExistingFamilySuccessPage').waitFor({ timeout: 20000 });
    assert.deepEqual(errors, []);
  } finally {
    // The browser closes before its video file is deleted, and both happen even when an assertion
    // fails.
    await filming.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('en: a scanner page whose code cannot be fetched says so, and "Try again" opens it', async () => {
  const { page, errors } = await device('en');
  // The route handler reads this flag on every request, so one route first blocks a script such as
  // `/camera-pages-ab12.js` and later lets it through.
  let offline = true;
  await page.route(/\/camera-pages-[^/]*\.js$/, (route) => (offline ? route.abort() : route.continue()));
  await page.goto(stage.server.url);
  await page.getByTestId('welcome:join').click({ timeout: 20000 });
  await page.getByTestId('join-family:camera').click();
  await page.getByText('This page could not be loaded. Check the connection and try again.').waitFor();
  // Must change before the tap, or the retry would be aborted too.
  offline = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('qr-scanner:message').waitFor({ timeout: 20000 });
  await page.getByTestId('qr-scanner:close').click();
  await page.getByTestId('join-family:camera').waitFor();
  // The aborted script must not surface as an uncaught error: the page has to handle the failed
  // load itself.
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('en: without a camera the scanner says so and leads back', async () => {
  const { page, errors } = await device('en');
  // The shared browser is launched without the fake camera flags of the QR test, so no video
  // stands in for a camera here.
  await page.goto(stage.server.url);
  await page.getByTestId('welcome:join').click({ timeout: 20000 });
  await page.getByTestId('join-family:camera').click();
  await page.getByTestId('qr-scanner:message').waitFor({ timeout: 20000 });
  await page.getByTestId('qr-scanner:close').click();
  await page.getByTestId('join-family:camera').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});
