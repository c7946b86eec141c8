/*
 * Drives the ways into the app in a browser: onboarding, password sign-in and its errors, guest
 * entry, a password reset and a Google account. The server is seeded anew before each test, and
 * `seeded` carries the owner's credentials from there into the test. A test gets its own browser
 * page from device, opens the app's address itself and closes the context at the end. The control
 * channel does what the interface cannot: it ends sessions, makes a request fail, hands out the
 * reset token and shows the stored families.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import ru from '../assets/translations/ru.json';
import { devSettings } from '../scripts/dev-settings';
import { atRest, e2eStage, newPhonePageWithErrors, skipOnboarding } from './support';

const stage = e2eStage();
const { control } = stage;

interface Seeded {
  owner: { email: string; password: string; name: string };
}

/**
 * Filled by beforeEach, so it may be read only inside a test body. The loop over languages further
 * down runs while tests are being registered, when this is still undefined.
 */
let seeded: Seeded;

beforeEach(async () => {
  seeded = (await control('POST', 'seed')) as Seeded;
});

type Texts = Record<string, string>;
/**
 * The imported files keep their exact keys, so `ru.check_email__title` is checked by the compiler.
 * This wider type allows picking the file by language and gives up that check.
 */
const texts: Record<'en' | 'ru', Texts> = { en, ru };

/** Waits until the onboarding's pager has come to rest on page `index`. */
async function onboardingPageInView(page: Page, index: number): Promise<void> {
  // The function runs inside the browser and cannot see variables of this module, so the index is
  // passed as an argument. The page counts as in view when its left edge is less than one pixel
  // from the frame's, which tolerates fractional positions. Missing elements give false, and the
  // polling goes on.
  await page.waitForFunction((i) => {
    const shown = document.querySelector(`[data-testid="onboarding:page-${i}"]`);
    const frame = document.querySelector('[data-testid="onboarding:pager-frame"]');
    if (!shown || !frame) return false;
    return Math.abs(shown.getBoundingClientRect().left - frame.getBoundingClientRect().left) < 1;
  }, index);
}

/** A fresh device in the language; past the onboarding unless `firstStart`. */
async function device(
  lang: 'en' | 'ru',
  { firstStart = false } = {},
): Promise<{ page: Page; errors: string[] }> {
  // The locale sets the language the app starts in. Opening the app is left to the caller, because
  // some tests begin at the root address and others at a reset link.
  const { page, errors } = await newPhonePageWithErrors(stage.browser, lang === 'en' ? 'en-US' : 'ru-RU');
  if (!firstStart) await skipOnboarding(page);
  return { page, errors };
}

/** The parent's main page: the stand-in page until the real one landed, then its bottom menu. */
function mainPage(page: Page) {
  // More than one of the three may be present at once, and Playwright refuses to wait on a locator
  // with several matches; first() avoids that.
  return page
    .locator('[data-testid="MainPage"], [data-testid="main_page"], [data-testid="menu_bar"]')
    .first();
}

/**
 * Starts on the welcome page and stops right after submitting, without waiting for an outcome.
 * That lets the same steps serve accepted and refused sign-ins; the caller waits for the main page
 * or the error bar.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('welcome:login').click({ timeout: 20000 });
  await page.getByTestId('LoginPage').waitFor();
  await page.getByTestId('login:email:input').fill(email);
  await page.getByTestId('login:password:input').fill(password);
  await page.getByTestId('bottom-buttons:main').click();
}

/**
 * Reads whichever bar is showing. A caller that expects a second error must wait until the first
 * bar is detached, or it may read the old text again.
 */
async function errorBarText(page: Page): Promise<string> {
  const bar = page.getByTestId('overlay_popup_error');
  await bar.waitFor({ timeout: 10000 });
  return (await bar.innerText()).trim();
}

for (const lang of ['en', 'ru'] as const) {
  test(`${lang}: first start, onboarding, welcome, sign in, signed out by the server, sign in again`, async () => {
    const t = texts[lang];
    const { page, errors } = await device(lang, { firstStart: true });
    await page.goto(stage.server.url);
    await page.getByTestId('OnBoardingPage').waitFor({ timeout: 20000 });
    await page.getByText(t.how_it_works).waitFor();
    await page.getByText(t['onboarding_title.0']).waitFor();
    // Onboarding has three pages, numbered 0 to 2. Two taps, with i = 1 and i = 2, lead to the
    // last page, each followed by a wait for the pager to settle; the third tap, after the loop,
    // leaves for the welcome page.
    for (let i = 1; i < 3; i++) {
      await page.getByTestId('onboarding:next').click();
      await onboardingPageInView(page, i);
    }
    await page.getByTestId('onboarding:next').click();
    await page.getByTestId('WelcomePage').waitFor({ timeout: 10000 });
    await page.getByText(t.welcome_page__title).waitFor();

    await signIn(page, seeded.owner.email, seeded.owner.password);
    await mainPage(page).waitFor({ timeout: 20000 });
    // The quoted text matches "Mia" exactly, and the visibility filter skips copies that are in
    // the document but not shown.
    const kid = page.locator('text="Mia" >> visible=true').first();
    await kid.waitFor({ timeout: 20000 });

    // No sign-out control yet: the server ends every session, and the next request the app makes finds it
    // gone: the kid page's, or one made in the background before the tap, which then finds the kid card gone.
    // (A reload would race the start-up: the session ends before the first screen.)
    await control('POST', 'tokens/revoke', { all: true });
    // The kids carousel keeps its cards moving; the tap does not wait for them to rest.
    const tap = kid.click({ force: true, timeout: 20000 }).catch(() => undefined);
    // The tap is still pending here and is deliberately not awaited first, since it may never find
    // its card. Its catch was attached at once, so a failed tap cannot end the run as an unhandled
    // rejection.
    await page.getByTestId('WelcomePage').waitFor({ timeout: 20000 });
    // Settling the tap before going on keeps a late click from landing on the pages that follow.
    await tap;
    await page.getByText(t.session_expired_dialog_title).waitFor({ timeout: 10000 });
    // The dialog has to be closed before the welcome page's login button is used again.
    await page.getByTestId('inform_dialog:okay').click();

    // Revoking ended the sessions but left the account alone, so the same credentials work again.
    await signIn(page, seeded.owner.email, seeded.owner.password);
    await mainPage(page).waitFor({ timeout: 20000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('ru: a wrong password shows its error and stays on the sign-in page', async () => {
  const { page, errors } = await device('ru');
  await page.goto(stage.server.url);
  await signIn(page, seeded.owner.email, 'not-the-password');
  // The expected text is the Russian one, so this checks the translation as well as the kind of
  // error.
  assert.equal(await errorBarText(page), ru.error__invalid_name_or_password);
  await page.getByTestId('LoginPage').waitFor();
  // The address stays filled in after the refusal, so the user has only the password to correct.
  assert.equal(await page.getByTestId('login:email:input').inputValue(), seeded.owner.email);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('en: a swipe on the error bar closes it before its time', async () => {
  const { page } = await device('en');
  await page.goto(stage.server.url);
  await signIn(page, seeded.owner.email, 'not-the-password');
  const bar = page.getByTestId('overlay_popup_error');
  // The bar slides in, so a box measured too early would give a point that the bar has already
  // left.
  await atRest(bar);
  const box = (await bar.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag goes 40 pixels up in six moves, so the app receives a series of positions, as from a
  // finger, instead of a single jump.
  await page.mouse.move(x, y - 40, { steps: 6 });
  await page.mouse.up();
  // Left alone it would stay 3 s and slide out for 1 s more.
  await bar.waitFor({ state: 'detached', timeout: 2500 });
  await page.context().close();
});

test('en: an address without an account shows the same error; a server failure does not', async () => {
  const { page } = await device('en');
  await page.goto(stage.server.url);
  // An unknown address must be answered in the same words as a wrong password, so the reply does
  // not tell whether an account exists.
  await signIn(page, 'nobody@demo.tovla.test', 'whatever-1');
  assert.equal(await errorBarText(page), en.error__invalid_name_or_password);
  await page.getByTestId('overlay_popup_error').waitFor({ state: 'detached', timeout: 10000 });

  // Set up only after the first attempt, which needs the server's real answer.
  await control('POST', 'fail', { path: '/login', status: 500 });
  // The app is still on the sign-in page, so the fields are filled directly; signIn would look for
  // the welcome page's button.
  await page.getByTestId('login:email:input').fill(seeded.owner.email);
  await page.getByTestId('login:password:input').fill(seeded.owner.password);
  await page.getByTestId('bottom-buttons:main').click();
  assert.equal(await errorBarText(page), en.error__unexpected);
  await page.context().close();
});

test('en: continue as a guest opens the main page of a new guest family', async () => {
  const { page, errors } = await device('en');
  await page.goto(stage.server.url);
  await page.getByTestId('welcome:create').click({ timeout: 20000 });
  await page.getByTestId('create-family:guest').click();
  await page.getByTestId('GuestUserWelcomePage').waitFor();
  await page.getByText('Funny bears').waitFor();
  // A side trip to the data-loss notice and back: the guest page must still be there to continue
  // from.
  await page.getByTestId('guest:data-loss').click();
  await page.getByTestId('DataLossPage').waitFor();
  await page.getByTestId('DataLossPage').getByTestId('back-button').click();
  await page.getByTestId('guest:continue').click();
  await mainPage(page).waitFor({ timeout: 20000 });

  // The cast names just the fields checked below; nothing verifies the shape at run time.
  const state = (await control('GET', 'state')) as {
    families: {
      name: string;
      timezone: string;
      users: { user: { name: string; avatar?: string; email?: string } }[];
    }[];
  };
  // The guest page showed this family name earlier, so finding it on the server proves that the
  // name on offer is the one registered. Searching by name also passes over other families in the
  // state.
  const family = state.families.find((f) => f.name === 'Funny bears');
  assert.ok(family, 'the guest family was registered');
  assert.equal(family.users[0].user.name, 'Arlen Whitcombe');
  assert.equal(family.users[0].user.avatar, 'ic_guest.svg');
  // Accepts both a missing address and an empty one.
  assert.ok(!family.users[0].user.email, 'a guest has no e-mail address');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('ru: forgotten password, check the e-mail, the reset link, a new password, then sign in with it', async () => {
  const { page, errors } = await device('ru');
  await page.goto(stage.server.url);
  await page.getByTestId('welcome:login').click({ timeout: 20000 });
  await page.getByTestId('login:email:input').fill(seeded.owner.email);
  await page.getByTestId('login:forgot-password').click();
  await page.getByTestId('ForgotPasswordPage').waitFor();
  // The address typed on the sign-in page is carried over, so the user need not enter it twice.
  assert.equal(await page.getByTestId('forgot-password:email:input').inputValue(), seeded.owner.email);
  await page.getByTestId('forgot-password:send').click();
  await page.getByTestId('CheckEmailPage').waitFor({ timeout: 10000 });
  await page.getByText(ru.check_email__title).waitFor();
  await page.getByTestId('check-email:return').click();
  await page.getByTestId('LoginPage').waitFor();
  await page.getByTestId('CheckEmailPage').waitFor({ state: 'detached' });

  // The token comes straight from the server, so the test needs no mailbox.
  const reset = (await control('GET', 'password-reset-token')) as { token: string };
  // This is a full page load, as when a link is opened from a mail, so the app starts up directly
  // on the reset page. Encoding keeps characters such as + or & in the token from changing the
  // query.
  await page.goto(new URL(`forgotPassword?token=${encodeURIComponent(reset.token)}`, stage.server.url).href);
  await page.getByTestId('ChangePasswordPage').waitFor({ timeout: 20000 });
  await page.getByTestId('change-password:password:input').fill('brand-new-1');
  await page.getByTestId('change-password:confirm:input').fill('brand-new-1');
  await page.getByTestId('change-password:set').click();
  await page.getByTestId('LoginPage').waitFor({ timeout: 10000 });
  // Waiting for the old page to leave the document makes sure that the fields used next belong to
  // the sign-in page.
  await page.getByTestId('ChangePasswordPage').waitFor({ state: 'detached' });

  await page.getByTestId('login:email:input').fill(seeded.owner.email);
  await page.getByTestId('login:password:input').fill('brand-new-1');
  await page.getByTestId('bottom-buttons:main').click();
  // Reaching the main page proves that the server stored the new password.
  await mainPage(page).waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('en: a used reset link cannot trap the user: the close action leads to the welcome page', async () => {
  const { page } = await device('en');
  // The server never issued this token, yet the page opens all the same: the refusal comes only
  // when the new password is submitted.
  await page.goto(new URL('forgotPassword?token=no-such-token', stage.server.url).href);
  await page.getByTestId('ChangePasswordPage').waitFor({ timeout: 20000 });
  await page.getByTestId('change-password:password:input').fill('brand-new-1');
  await page.getByTestId('change-password:confirm:input').fill('brand-new-1');
  await page.getByTestId('change-password:set').click();
  assert.equal(await errorBarText(page), en.error__unexpected);
  // The failed attempt leaves the user on the reset page, with no earlier page of the app to
  // return to, so the close action has to lead somewhere useful.
  await page.getByTestId('toolbar:close').click();
  await page.getByTestId('WelcomePage').waitFor({ timeout: 10000 });
  await page.context().close();
});

test('en: sign-in with a Google account through the web stand-in', async () => {
  const { page, errors } = await device('en');
  await page.goto(stage.server.url);
  await page.getByTestId('welcome:login').click({ timeout: 20000 });
  // The stand-in's account has no family yet.
  await page.getByTestId('bottom-buttons:google').click();
  // The first tap must fail, which shows that the sign-in below works because of the registration
  // and not because accounts are created on the fly.
  assert.equal(await errorBarText(page), en.error__social_user_is_not_registered);

  // Registered on the server, the same account signs in.
  const res = await fetch(new URL('loginSocial/GOOGLE', stage.server.url), {
    method: 'POST',
    headers: {
      'token-a': devSettings().defaultToken,
      'token-c': 'GOOGLE:web-user:web.user@example.test',
      'content-type': 'application/json',
    },
    body: JSON.stringify({ name: 'Web family', timezone: 'UTC', firstDayOfWeek: 'MONDAY' }),
  });
  // The request was made from the test process, so the browser gains no session from it. The
  // server's reply doubles as the assertion message, which shows the reason when registration is
  // refused.
  assert.equal(res.status, 200, await res.text());
  await page.getByTestId('overlay_popup_error').waitFor({ state: 'detached', timeout: 10000 });
  // The same button as before, still on the sign-in page: only the server's data has changed in
  // between.
  await page.getByTestId('bottom-buttons:google').click();
  await mainPage(page).waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await page.context().close();
});
