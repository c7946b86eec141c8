// No screen without a way out: a kid whose browser kept the session but lost the database is read from the
// server again or signed out; a kid page that cannot open offers "Try again" and "Sign out"; a second tab
// says the app is open elsewhere and starts once that tab has gone.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import {
  e2eStage,
  kidOnHome,
  keepShot,
  newPhonePageWithErrors,
  signInThroughUi,
  skipOnboarding,
  standInTokenOf,
  texts,
  withoutDatabase,
} from './support';

const stage = e2eStage();
const t = texts.en;

interface Seeded {
  owner: { email: string };
}

let seeded: Seeded;
beforeEach(async () => {
  seeded = await stage.control('POST', 'seed', {});
});

/** A kid on the home tab of a phone; what the kid's browser keeps in its local storage. */
async function kidSignedIn(name: string): Promise<{ kidId: string; stored: Record<string, string> }> {
  const owner = await standInTokenOf(stage.server, { email: seeded.owner.email });
  const { page, kidId } = await kidOnHome(stage, owner, { locale: 'en-US', name });
  const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  await page.context().close();
  return { kidId, stored };
}

test("a kid's session without the database: the kid is read from the server again, on every start", async () => {
  const { stored } = await kidSignedIn('Juniper');
  const { page, errors } = await withoutDatabase(stage.browser, stage.server, stored);
  await page.getByTestId('kid_welcome_page').waitFor({ timeout: 20000 });
  await page.getByText('Juniper').first().waitFor();
  await keepShot(page, 'dead-ends-kid-read-again');
  await page.getByTestId('kid_welcome:start').click();
  await page.getByTestId('kid_theme_selector:next').click();
  await page.getByTestId('kid_home:calendar').waitFor({ timeout: 20000 });
  // The user and the theme are stored again: the next start goes straight home.
  await page.reload();
  await page.getByTestId('kid_home:calendar').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('kid_error_stub').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test("a kid's session without the database that the server has ended: the welcome page", async () => {
  const { kidId, stored } = await kidSignedIn('Rowan');
  await stage.control('POST', 'tokens/revoke', { userId: kidId });
  const { page, errors } = await withoutDatabase(stage.browser, stage.server, stored);
  await page.getByTestId('welcome:login').waitFor({ timeout: 20000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('sp_key_has_user_token')), null);
  assert.equal(await page.getByTestId('kid_error_stub').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the kid app that cannot open offers Try again, which opens it, and Sign out', async () => {
  const { stored } = await kidSignedIn('Wren');
  await stage.control('POST', 'fail', {
    path: '/api/v1/userProfile',
    method: 'GET',
    status: 500,
    times: 100,
  });
  const { page, errors } = await withoutDatabase(stage.browser, stage.server, stored);
  const stub = page.getByTestId('kid_error_stub');
  await stub.waitFor({ timeout: 20000 });
  await stub.getByRole('button', { name: t['retry'] }).waitFor();
  await stub.getByRole('button', { name: t['logout'] }).waitFor();
  await keepShot(page, 'dead-ends-kid-stub');

  // Still failing: Try again loads again and comes back to the stub.
  const before = await userReads();
  await stub.getByRole('button', { name: t['retry'] }).click();
  await eventuallyMore(before);
  await stub.getByRole('button', { name: t['retry'] }).waitFor();

  await stage.control('DELETE', 'fail');
  await stub.getByRole('button', { name: t['retry'] }).click();
  await page.getByTestId('kid_welcome_page').waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await page.context().close();

  // Failing for good: Sign out, confirmed, leads to the welcome page.
  await stage.control('POST', 'fail', {
    path: '/api/v1/userProfile',
    method: 'GET',
    status: 500,
    times: 100,
  });
  const again = await withoutDatabase(stage.browser, stage.server, stored);
  await again.page
    .getByTestId('kid_error_stub')
    .getByRole('button', { name: t['logout'] })
    .click({ timeout: 20000 });
  await again.page.getByTestId('confirmation_dialog').waitFor();
  await again.page.getByRole('button', { name: t['confirm'] }).click();
  await again.page.getByTestId('welcome:login').waitFor({ timeout: 20000 });
  assert.equal(await again.page.evaluate(() => localStorage.getItem('sp_key_has_user_token')), null);
  assert.deepEqual(again.errors, []);
  await again.page.context().close();
});

/** How many times the stand-in was asked for the signed-in user so far. */
async function userReads(): Promise<number> {
  const log: { requests: { method: string }[] } = await stage.control(
    'GET',
    'requests?path=/api/v1/userProfile',
  );
  return log.requests.filter((r) => r.method === 'GET').length;
}

async function eventuallyMore(than: number): Promise<void> {
  const deadline = Date.now() + 10000;
  while ((await userReads()) <= than) {
    if (Date.now() > deadline) throw new Error('Try again asked the server nothing');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('a second tab says the app is open in the first; its Try again starts once the first has closed', async () => {
  const { page: first, errors } = await newPhonePageWithErrors(stage.browser);
  await skipOnboarding(first);
  await first.goto(stage.server.url);
  await first.getByTestId('welcome:login').waitFor({ timeout: 20000 });

  const context: BrowserContext = first.context();
  const second = await context.newPage();
  second.on('pageerror', (e) => errors.push(String(e)));
  await second.goto(stage.server.url);
  await second.getByText(t['start__open_in_another_tab']).waitFor({ timeout: 20000 });
  await keepShot(second, 'dead-ends-second-tab');

  // While the first tab is open, trying again says the same.
  await second.getByRole('button', { name: t['retry'] }).click();
  await second.getByText(t['start__open_in_another_tab']).waitFor({ timeout: 20000 });
  await second.getByRole('button', { name: t['retry'] }).waitFor();

  await first.close();
  await second.getByRole('button', { name: t['retry'] }).click();
  await second.getByTestId('welcome:login').waitFor({ timeout: 20000 });
  assert.equal(await second.getByTestId('start-failure').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a page whose chunk the server's new build no longer has: Try again loads the app again", async () => {
  const family: { owner: { email: string; password: string } } =
    await stage.control('POST', 'seed', {});
  const { page, errors } = await newPhonePageWithErrors(stage.browser);
  // The parent's pages come from a chunk of the build this page runs, which the server has replaced.
  const oldChunk = (url: URL) => /\/parent-page-components-[^/]+\.js$/.test(url.pathname);
  await page.route(oldChunk, (route) => route.fulfill({ status: 404, body: 'not found' }));
  await page.route(
    (url) => url.pathname === '/',
    (route) =>
      route.request().resourceType() === 'fetch'
        ? route.fulfill({
            contentType: 'text/html',
            body: '<!DOCTYPE html><script src="/_expo/static/js/web/index-0123456789abcdef.js" defer></script>',
          })
        : route.fallback(),
  );
  await signInThroughUi(page, stage.server, family.owner.email, family.owner.password);
  // The parent's first screen is one of them: it says so, with nothing to go back to.
  await page.getByTestId('lazy-page:failed').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('lazy-page:back').count(), 0);

  await page.unroute(oldChunk);
  await page.evaluate(() => ((globalThis as { __beforeRetry?: boolean }).__beforeRetry = true));
  await page.getByTestId('lazy-page:retry').click();
  await page.waitForFunction(() => !(globalThis as { __beforeRetry?: boolean }).__beforeRetry, null, {
    timeout: 20000,
  });
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await page.context().close();
});
