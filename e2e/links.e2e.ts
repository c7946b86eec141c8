import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { newPhonePage, openBrowser, type StandIn, startStandIn } from './support';

let server: StandIn;
let browser: Browser;

before(async () => {
  server = await startStandIn();
  browser = await openBrowser();
});

after(async () => {
  await browser?.close();
  server?.stop();
});

/** A link reaching the running web build: the address changes and the page hears of it. */
async function deliverLink(page: Page, pathAndQuery: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.postMessage('link', '*');
  }, pathAndQuery);
}

test('a password-reset link delivered to the running app opens the change-password page', async () => {
  const page = await newPhonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(`window.localStorage.setItem('sp_key_onboarding_shown', 'true');`);
  await page.goto(server.url);
  await page.getByTestId('welcome:login').waitFor({ timeout: 20000 });

  await deliverLink(page, '/forgotPassword?token=a-later-token');
  await page.getByTestId('ChangePasswordPage').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});

test('a page message without a new address opens nothing', async () => {
  const page = await newPhonePage(browser);
  await page.addInitScript(`window.localStorage.setItem('sp_key_onboarding_shown', 'true');`);
  await page.goto(server.url);
  await page.getByTestId('welcome:login').waitFor({ timeout: 20000 });
  await page.evaluate(() => window.postMessage('nothing new', '*'));
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('ChangePasswordPage').count(), 0);
  assert.equal(await page.getByTestId('welcome:login').isVisible(), true);
});
