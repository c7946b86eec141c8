/*
 * Delivers links to the web build while it is already running and checks which page opens.
 * `deliverLink` imitates the arrival by changing the address without a reload and then posting a
 * message. The tests cover a link for a signed-out user, a message with no new address, and a link
 * for a signed-in user. Each test opens its own page and waits for the first screen before
 * delivering anything, so the link does not count as the start address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eStage, newPhonePageWithErrors, signInThroughUi, skipOnboarding } from './support';

const stage = e2eStage();

/** A link reaching the running web build: the address changes and the page hears of it. */
async function deliverLink(page: Page, pathAndQuery: string): Promise<void> {
  await page.evaluate((target) => {
    // `pushState` changes the address without loading a page and fires no event of its own, so the
    // message after it is what tells the app to look. The order matters: the address has to be in
    // place when the message is handled.
    window.history.pushState(null, '', target);
    window.postMessage('link', '*');
  }, pathAndQuery);
}

test('a password-reset link delivered to the running app opens the change-password page', async () => {
  const { page, errors } = await newPhonePageWithErrors(stage.browser);
  await skipOnboarding(page);
  await page.goto(stage.server.url);
  await page.getByTestId('welcome:login').waitFor({ timeout: 20000 });

  await deliverLink(page, '/forgotPassword?token=a-later-token');
  await page.getByTestId('ChangePasswordPage').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});

test('a page message without a new address opens nothing', async () => {
  const { page } = await newPhonePageWithErrors(stage.browser);
  await skipOnboarding(page);
  await page.goto(stage.server.url);
  await page.getByTestId('welcome:login').waitFor({ timeout: 20000 });
  await page.evaluate(() => window.postMessage('nothing new', '*'));
  // There is no event to wait for when nothing should happen, so the app gets a second in which a
  // wrong page could appear.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('ChangePasswordPage').count(), 0);
  assert.equal(await page.getByTestId('welcome:login').isVisible(), true);
});

test('the "/test" link opens the developer page of a signed-in user, and from it the views gallery', async () => {
  const family = (await stage.control('POST', 'seed', {})) as { owner: { email: string; password: string } };
  const { page, errors } = await newPhonePageWithErrors(stage.browser);
  await signInThroughUi(page, stage.server, family.owner.email, family.owner.password);
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });

  await deliverLink(page, '/test');
  await page.getByTestId('debug:views-gallery').click({ timeout: 15000 });
  await page.getByTestId('views_gallery').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});
